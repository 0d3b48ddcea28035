import { createFocusTrap } from 'focus-trap';

export interface DialogFocusOptions {
  /** Gets the focus back when the trap is released, if it is still on the page. */
  opener: HTMLElement | null;
  onEscape: () => void;
}

/**
 * Keeps the keyboard focus inside an open dialog: the first control that can take it (links included;
 * disabled and hidden ones skipped) gets it unless a control inside already has it, Tab and Shift+Tab go
 * round inside, a focus that leaves goes back to the control that had it last, and Escape closes.
 * Returns the release.
 */
export function trapDialogFocus(dialog: HTMLElement, { opener, onEscape }: DialogFocusOptions): () => void {
  const trap = createFocusTrap(dialog, {
    // the frame itself (tabIndex -1) when nothing inside can take the focus
    fallbackFocus: dialog,
    // at once, so the keys work as soon as the dialog stands
    delayInitialFocus: false,
    preventScroll: true,
    // a tap on the backdrop is the dialog's own way out
    allowOutsideClick: true,
    // on key-up below, as the page's own Escape handler, which this one keeps from closing the page too
    escapeDeactivates: false,
    // given back at once below rather than after the library's timeout, so the next key reaches the opener
    returnFocusOnDeactivate: false,
  });
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onEscape();
  };
  trap.activate();
  document.addEventListener('keyup', onKey, true);
  return () => {
    document.removeEventListener('keyup', onKey, true);
    trap.deactivate({ returnFocus: false });
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  };
}
