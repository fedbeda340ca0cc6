export interface ShareContent {
  /** The text to share; a message or a url is needed. */
  message?: string;
  title?: string;
  url?: string;
}

export interface ShareOptions {
  /** Heading of the share sheet. */
  dialogTitle?: string;
  /** Subject line when shared by e-mail. */
  subject?: string;
}

export type ShareAction = 'sharedAction' | 'dismissedAction';

export interface ShareResult {
  action: ShareAction;
  /** How it was shared, where known ("copy" for a copy to the clipboard). */
  activityType?: string | null;
}

export interface Share {
  /**
   * Opens the system share sheet. Resolves with how it closed; rejects for content it cannot use
   * (no message and no url) and when sharing fails, with a `CodeUnavailableError` when the sheet could not be
   * shown because its code could not be fetched (the device is offline).
   */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}
