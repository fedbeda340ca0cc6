/** The App Center core kit: identifies this installation of the app. */
export interface AppCenter {
  /** A random identifier made once per installation and kept for its life. */
  getInstallId(): Promise<string>;
}

/** The App Center analytics kit. */
export interface AppCenterAnalytics {
  trackEvent(eventName: string, properties?: Record<string, string>): Promise<void>;
}

/** What the stand-in records for each event, and posts to the sandbox. */
export interface AppCenterRecord {
  vendor: 'appcenter';
  call: 'trackEvent';
  name: string;
  properties?: Record<string, string>;
}

/** Where the installation identifier is kept between starts. */
export interface InstallIdStore {
  read(): string | null;
  write(id: string): void;
}
