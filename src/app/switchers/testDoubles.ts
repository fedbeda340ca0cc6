// Recording stand-ins for the services the switchers call, shared by their tests.
import { vi } from 'vitest';

/** A refusal as the API service rejects with it: the server's words and the failure they stand for. */
export class FakeResponseError extends Error {
  readonly error: string;
  /**
   * Has the same text as `error`, so code that reads either field sees the same refusal.
   */
  readonly failure: { kind: 'refused'; message: string };
  constructor(message: string) {
    super(message);
    this.error = message;
    this.failure = { kind: 'refused', message };
  }
}

/**
 * Every call builds its own arrays and mocks. The services write to one `calls` list, which lets a
 * test assert the order of steps across different services.
 */
export function createDoubles() {
  const calls: string[] = [];
  const events: Array<[string, unknown]> = [];
  const notices: Array<Record<string, unknown>> = [];
  const dispatched: Array<{ type: string; data?: unknown }> = [];
  const saved: unknown[] = [];
  // The storage getters read these fields when they are called, so a test can set
  // `stored.credentials` after the doubles have been handed out.
  const stored = { payload: undefined as unknown, credentials: undefined as unknown, brands: [] as unknown };
  const login = vi.fn(async (_phone: string, _password: string): Promise<unknown> => ({ success: true }));
  return {
    calls,
    events,
    notices,
    dispatched,
    saved,
    stored,
    login,
    // Empties the arrays in place, since the returned object and the service closures hold the
    // same references; new arrays would cut the tests off from what is recorded.
    reset() {
      calls.length = 0;
      events.length = 0;
      notices.length = 0;
      dispatched.length = 0;
      saved.length = 0;
      Object.assign(stored, { payload: undefined, credentials: undefined, brands: [] });
      // mockReset drops the recorded calls and any answer a test has set; the successful default
      // is then put back explicitly.
      login.mockReset();
      login.mockImplementation(async () => ({ success: true }));
    },
    apiService: {
      removeStore: () => calls.push('removeStore'),
      clearCart: () => calls.push('clearCart'),
      removeDeliveryAddress: async () => calls.push('removeDeliveryAddress'),
      // Notes the phone before delegating, so a login that a test makes reject still shows up in
      // `calls`. The password is left out of the entry.
      login: (phone: string, password: string) => {
        calls.push(`login ${phone}`);
        return login(phone, password);
      },
      logout: async () => calls.push('logout'),
      // The parameter hides the outer `login` mock. 'userCallsFree' is added once the given
      // promise fulfils, and so comes after 'holdUserCalls' even if that promise is already
      // settled.
      holdUserCallsUntil: (login: Promise<unknown>) => {
        calls.push('holdUserCalls');
        void login.then(() => calls.push('userCallsFree'));
      },
      setLanguage: async (code: string) => calls.push(`setLanguage ${code}`),
    },
    analyticsService: {
      removeUser: () => calls.push('analytics.removeUser'),
      trackEvent: (name: string, properties: unknown) => events.push([name, properties]),
      setUser: async () => calls.push('analytics.setUser'),
    },
    pushService: { setupFirebaseMessaging: async () => calls.push('push') },
    storageService: {
      getPayload: async () => stored.payload,
      getLoginCredentials: async () => stored.credentials,
      saveLoginCredentials: async (value: unknown) => saved.push(value),
      setSocialLogin: async () => true,
    },
    navigationService: {
      home: () => calls.push('home'),
      dismissAllModals: () => calls.push('dismissAllModals'),
      showInAppNotification: (props: Record<string, unknown>) => notices.push(props),
    },
    store: { dispatch: (action: { type: string; data?: unknown }) => dispatched.push(action) },
  };
}

export type Doubles = ReturnType<typeof createDoubles>;

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting this lets
 * fire-and-forget chains finish before a test asserts.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
