/** Opens an address outside the app: the device's browser, a map app, or a new browser tab. */
export interface ExternalBrowser {
  open(url: string): Promise<boolean>;
}
