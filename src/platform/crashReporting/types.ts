/** Set-up of the crash-reporting service. */
export interface CrashReportingOptions {
  /** Project address and key of the service: a build setting, never written in the code. */
  dsn: string;
  /** Count sessions so reports can be related to how often the app is used. */
  enableAutoSessionTracking?: boolean;
  /** Also report crashes the app's code does not catch itself (uncaught errors, unhandled rejections). */
  enableNative?: boolean;
  /** The app version the report belongs to, e.g. "2.10.3". */
  release?: string;
  /** The distribution of that release, e.g. "2.10.3". */
  dist?: string;
}

/** Extra data sent with a captured exception, e.g. `{ componentStack }` from an error boundary. */
export interface CaptureContext {
  extra?: Record<string, unknown>;
}

/** What one report holds, as the service receives it. */
export interface CrashReport {
  id: string;
  message: string;
  name: string;
  stack?: string;
  extra: Record<string, unknown>;
  release?: string;
  dist?: string;
  /** Set when session tracking is on. */
  sessionId?: string;
  /** "captured" for a capture by the app, "uncaught" for a crash caught by the service itself. */
  kind: 'captured' | 'uncaught';
  timestamp: string;
}

export interface CrashReporting {
  /** Sets the service up; a second call is ignored. Throws when `dsn` is not text. */
  init(options: CrashReportingOptions): void;
  /**
   * Reports an error with extra data and returns the report's id. Anything thrown is accepted
   * (a text or record is turned into an error first); never throws, sending goes on in the background.
   */
  captureException(error: unknown, context?: CaptureContext): string;
}
