export type MixpanelProperties = Record<string, unknown>;

/** The parts of the Mixpanel kit the app uses; one shared instance per app, set up with a project token. */
export interface Mixpanel {
  /** Sets up the shared instance for a project; rejects for an empty token. */
  sharedInstanceWithToken(token: string): Promise<void>;
  track(event: string): void;
  trackWithProperties(event: string, properties: MixpanelProperties): void;
  registerSuperProperties(properties: MixpanelProperties): void;
  identify(distinctId: string): void;
  /** People properties of the identified user. */
  set(properties: MixpanelProperties): void;
  /** Forgets the identity and super properties; later events are anonymous. */
  reset(): void;
}

/** What the stand-in records for each call, and posts to the sandbox. */
export interface MixpanelRecord {
  vendor: 'mixpanel';
  /** The project token the call went to. */
  project: string;
  call: Exclude<keyof Mixpanel, 'sharedInstanceWithToken'> | 'init';
  name?: string;
  properties?: MixpanelProperties;
}
