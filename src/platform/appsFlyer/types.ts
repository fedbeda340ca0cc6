export interface AppsFlyerInitOptions {
  devKey: string;
  isDebug?: boolean;
  /** The iOS app id; Android builds leave it empty. */
  appId?: string;
}

export type AppsFlyerValues = Record<string, unknown>;

/** The parts of the AppsFlyer kit the app uses. */
export interface AppsFlyer {
  /** Answers "Success" (some kit versions a list starting with it) once the SDK runs. */
  initSdk(options: AppsFlyerInitOptions): Promise<string | string[]>;
  /** Answers the SDK's result text for the in-app event. */
  logEvent(eventName: string, eventValues: AppsFlyerValues): Promise<string>;
}

/** What the stand-in records for each call, and posts to the sandbox. */
export interface AppsFlyerRecord {
  vendor: 'appsflyer';
  /** The developer key the call went to. */
  project: string;
  call: 'initSdk' | 'logEvent';
  name?: string;
  properties?: AppsFlyerValues;
}
