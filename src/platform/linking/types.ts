/** Opening of outside addresses: phone ("tel:"), e-mail ("mailto:"), web pages and app-store pages. */
export interface Linking {
  /** Whether `url` is an address this device can open; false for anything else, never a rejection. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens `url`; rejects with an error naming the address when it cannot be opened. */
  openURL(url: string): Promise<void>;
}
