export interface Keyboard {
  /** Closes the on-screen keyboard by taking the focus from the text field that has it; nothing focused is fine. */
  dismiss(): void;
}
