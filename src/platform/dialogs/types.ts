// The system alert dialog: a title, a message, up to a few buttons and the cancelable flag.

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  /** No style given draws it as 'default'. */
  style?: AlertButtonStyle;
  /** Runs after the dialog has closed; a button without one only closes it. */
  onPress?: () => void;
}

export interface AlertOptions {
  /** When true, the back action (Escape) or a tap outside closes the dialog without running a
   *  button. Default false: the user must press a button. */
  cancelable?: boolean;
  /** Runs when a cancelable dialog is closed that way. */
  onDismiss?: () => void;
}

export interface Dialogs {
  /**
   * Shows the dialog at once and returns; buttons run later. Leaving out `buttons` gives one "OK"
   * button; an empty list gives none. A bad title, message or button throws before anything shows.
   */
  alert(title: string, message?: string | null, buttons?: AlertButton[] | null, options?: AlertOptions | null): void;
}
