/** The launch screen shown until the app has chosen its first root. */
export interface SplashScreen {
  /** Hides the splash screen; hiding it again does nothing. */
  hide(): void;
  /** Whether the splash screen is still up. */
  readonly isVisible: boolean;
}
