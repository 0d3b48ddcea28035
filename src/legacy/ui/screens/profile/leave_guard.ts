/** The app's own back is asked about on the page itself; phones have no page to unload. */
export function useAskBeforeUnload(_hasChanges: boolean): void {}
