// Shared set-up of the API service tests: a real ordering SDK whose server calls the tests answer,
// a fresh state store, recording storage, analytics and notices, and an HTTP client that records.
import { vi } from 'vitest';
import { createHttpTransport, createOrderingSdk, type OrderingSdk, type SdkResult } from '../../sdk';
import { createAppStore } from '../../state/store';
import type { HvsdkPayload } from '../../state/payloadTypes';
import { createApiService } from './createApiService';
import type { ApiDeps, NoticeProperties } from './deps';

export const BRAND = { LABEL: 'Saffron Street', BIZ_ID: 74210, USERNAME: 'saffron_street', API_KEY: 'sbx_key', LANG: 'en' };

export interface SentRequest {
  method: string;
  url: string;
  /** The address with its query text exactly as sent. */
  fullUrl: string;
  headers: Record<string, string>;
  body: unknown;
}

export function makeHarness(options: { stored?: HvsdkPayload; platform?: 'android' | 'ios'; locale?: string; sdk?: OrderingSdk } = {}) {
  // A test may hand in the app's own SDK to see its calls go out as the app sends them; the harness's own answers
  // the brand information and the logout at once.
  const sdk = options.sdk ?? createOrderingSdk({ baseUrl: 'http://sdk.invalid' });
  if (!options.sdk) {
    // No server here: the brand information call at start answers at once.
    sdk.getBizInfo = vi.fn(async (): Promise<SdkResult<Record<string, unknown>>> => ({ success: true, data: {} }));
    // Logging out tells the server; here it ends the login on the device only.
    sdk.logout = vi.fn(async (): Promise<SdkResult> => {
      sdk.authManager.clear();
      return { success: true, data: { logged_out: true } };
    });
  }
  const store = createAppStore();
  const notices: NoticeProperties[] = [];
  const events: { name: string; properties?: Record<string, unknown> }[] = [];
  const storage = {
    payload: options.stored as HvsdkPayload | undefined,
    user: undefined as Record<string, unknown> | undefined,
    favourites: undefined as { id: number }[] | undefined,
    lastOrder: undefined as { orderId: number; orderTime: number } | undefined,
    credentials: 'kept' as unknown,
    writes: [] as HvsdkPayload[],
    pendingLogouts: undefined as string[] | undefined,
  };
  const sent: SentRequest[] = [];
  let answer: (request: SentRequest) => { status: number; data: unknown } = () => ({ status: 200, data: { success: true } });

  // The seam is fetch itself, so the client's own address building, JSON and status handling are what the tests see.
  // An `answer` that throws stands for a call that got no answer.
  const fetchAnswering = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const fullUrl = String(input);
    const request: SentRequest = {
      method: String(init.method ?? 'GET').toUpperCase(),
      url: new URL(fullUrl).pathname,
      fullUrl,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    sent.push(request);
    const reply = answer(request);
    return new Response(JSON.stringify(reply.data), { status: reply.status, headers: { 'Content-Type': 'application/json' } });
  };

  const deps: ApiDeps = {
    sdk,
    store,
    storage: {
      getPayload: async () => storage.payload,
      setPayload: async (payload) => {
        storage.writes.push(payload);
        storage.payload = payload;
      },
      getUser: async () => storage.user,
      getFavourites: async () => storage.favourites,
      getLastOrder: async () => storage.lastOrder,
      saveLoginCredentials: async (credentials) => {
        storage.credentials = credentials;
      },
      getPendingLogouts: async () => storage.pendingLogouts,
      setPendingLogouts: async (auths) => {
        storage.pendingLogouts = auths;
      },
    },
    network: { onOnline: () => () => undefined },
    analytics: {
      trackEvent: (name, properties) => void events.push({ name, properties }),
      setUser: vi.fn(async () => undefined),
    },
    showInAppNotification: (properties) => void notices.push(properties),
    http: createHttpTransport({ fetch: fetchAnswering }),
    settings: { baseUrl: () => 'https://api.example.test', paymentRedirectUrl: () => 'https://site.example.test/pg-redirect' },
    locale: () => options.locale ?? 'en',
    platform: () => options.platform ?? 'android',
    appVersion: () => '2.4.1',
    installId: async () => 'install-1',
  };
  const api = createApiService(deps);
  return {
    api,
    sdk,
    store,
    deps,
    notices,
    events,
    storage,
    sent,
    answerHttp(next: typeof answer) {
      answer = next;
    },
    eventNames: () => events.map((event) => event.name),
  };
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
