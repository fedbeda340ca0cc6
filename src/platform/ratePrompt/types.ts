export interface RateOptions {
  /** The app's App Store id (digits), for iOS. */
  AppleAppID?: string;
  /** The app's package name, for Android. */
  GooglePackageName?: string;
  /** Try the system's in-app review first. */
  preferInApp?: boolean;
  /** Open the store page when the in-app review cannot be shown. */
  openAppStoreIfInAppFails?: boolean;
}

export interface RatePrompt {
  /**
   * Asks the user to rate the app: the in-app review when preferred and available, else the store
   * page. Resolves true when something was shown, false when nothing could be; rejects for options
   * it cannot use (naming them) or when the store page cannot be opened.
   */
  rate(options: RateOptions): Promise<boolean>;
}
