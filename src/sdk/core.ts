import { AuthManager } from './authManager';
import { EventHub } from './events';
import { HttpClient, type RequestSpec } from './http';
import { createHttpTransport } from './transport';
import { PayloadState } from './payloadState';
import type { BizConfig, BizConsts, SdkResult } from './types';

export interface SdkSettings {
  /** The ordering API's address; empty means the app's own origin. */
  baseUrl?: string;
  /** What the calls are sent with: the browser's own fetch unless the app hands in another. */
  fetch?: typeof fetch;
}

const defaultBaseUrl = (): string => {
  const fromBuild = (import.meta as { env?: Record<string, string | undefined> }).env?.VITE_HALVERO_API_BASE_URL;
  return fromBuild ?? '';
};

/** What the root operations and the checkout session share. */
export class SdkCore {
  readonly hub = new EventHub();
  /**
   * Field initialisers run in order, so `hub` must stay above `state`.
   */
  readonly state = new PayloadState(this.hub);
  readonly auth = new AuthManager((auth) => this.state.update({ auth_token: auth ?? null }));
  readonly http: HttpClient;
  private consts: BizConsts | undefined;
  /** Grows with every brand start, so answers meant for an earlier brand are not applied. */
  generation = 0;
  private baseUrl: string;

  constructor(settings: SdkSettings = {}) {
    this.baseUrl = settings.baseUrl ?? defaultBaseUrl();
    this.http = new HttpClient({
      baseUrl: () => this.baseUrl,
      brandAuth: () => (this.consts ? `apikey ${this.consts.USERNAME}:${this.consts.API_KEY}` : undefined),
      userAuth: () => this.auth.userAuth.auth,
      lang: () => this.state.peek().lang || 'en',
    }, createHttpTransport({ timeout: 30000, fetch: settings.fetch }));
  }

  configure(settings: SdkSettings): void {
    // Trailing slashes are cut, so `/api//` becomes `/api`; an undefined address keeps the current
    // one.
    if (settings.baseUrl !== undefined) this.baseUrl = settings.baseUrl.replace(/\/+$/, '');
  }

  setBiz(config: BizConfig): void {
    const username = config.USERNAME ?? config.API_USERNAME;
    // Both credentials must be non-empty strings. Otherwise the earlier brand's are dropped too,
    // and `brandAuth` returns undefined.
    this.consts =
      typeof username === 'string' && username && typeof config.API_KEY === 'string' && config.API_KEY
        ? { BIZ_ID: config.BIZ_ID, USERNAME: username, API_KEY: config.API_KEY }
        : undefined;
  }

  getBizConsts(): BizConsts | undefined {
    // Hands out a copy, so a caller's changes do not reach the stored credentials.
    return this.consts ? { ...this.consts } : undefined;
  }

  async request<T>(call: RequestSpec): Promise<SdkResult<T>> {
    // Only calls made as the user wait for the login to be ready.
    if (call.auth === 'user') await this.auth.userCallsReady();
    return this.http.request<T>(call);
  }
}
