// @vitest-environment node
// A logout the server could not hear leaves the login live there: the API service keeps it and ends
// it at the next start and whenever the network comes back, against the sandbox ordering API.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../sandbox/server';
import { createFakeNetwork, type FakeNetwork } from '../../platform/network/fake';
import { createHttpTransport, createOrderingSdk } from '../../sdk';
import { sandboxCall } from '../../sdk/support/sandboxCall';
import { createAppStore } from '../../state/store';
import { createApiService } from './createApiService';
import type { ApiDeps } from './deps';

vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));
vi.mock('../storage', () => ({
  storageService: new Proxy({}, { get: () => async () => undefined }),
}));

const BRAND = { LABEL: 'Saffron Street', BIZ_ID: '74210', USERNAME: 'saffron_street', API_KEY: 'sbx_4f1c9e27a8d35b60', LANG: 'en' };
const ASHA = { phone: '+919900000001', password: 'saffron123' };
const NOW = Date.parse('2026-12-28T08:00:00Z');

let server: FastifyInstance;
let base = '';
beforeAll(async () => {
  server = await buildServer({ settings: { testMode: true, dataDir: '' }, now: () => NOW });
  await server.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await server.close();
});

/** The secure entry of kept logouts, shared by every start of the app in one test, as the phone's store is. */
let kept: string[] | undefined;
let network: FakeNetwork;
beforeEach(async () => {
  kept = undefined;
  network = createFakeNetwork();
  await setFaults(null);
});

const setFaults = (faults: string | null) => sandboxCall(base, 'POST', '/api/test/faults', { body: { faults } });
/** What the server answers a call made with `auth` now: 200 while the login is live, 401 once ended. */
const serverAnswers = async (auth: string) =>
  (await sandboxCall(base, 'GET', '/api/me', { headers: { Authorization: auth }, anyStatus: true })).status;

async function startApp() {
  const sdk = createOrderingSdk({ baseUrl: base });
  const deps: ApiDeps = {
    sdk,
    store: createAppStore(),
    storage: {
      getPayload: async () => undefined,
      setPayload: async () => undefined,
      getUser: async () => undefined,
      getFavourites: async () => undefined,
      getLastOrder: async () => undefined,
      saveLoginCredentials: async () => undefined,
      getPendingLogouts: async () => kept && [...kept],
      setPendingLogouts: async (auths) => {
        kept = [...auths];
      },
    },
    network,
    analytics: { trackEvent: () => undefined, setUser: async () => undefined },
    showInAppNotification: () => undefined,
    http: createHttpTransport(),
    settings: { baseUrl: () => base, paymentRedirectUrl: () => `${base}/pg-redirect` },
    locale: () => 'en',
    platform: () => 'android',
    appVersion: () => '1.0.0',
    installId: async () => 'install-test',
  };
  const api = createApiService(deps);
  await api.init(BRAND);
  await api.internals.pendingLogouts.settled();
  return api;
}

/** Logs in, then logs out while the logout call fails as `faults` says; answers the login's authorisation. */
async function logOutFailing(faults: string) {
  const api = await startApp();
  await api.login(ASHA.phone, ASHA.password);
  const auth = api.getAuthHeader()!;
  await setFaults(faults);
  await api.logout();
  await api.internals.pendingLogouts.settled();
  return { api, auth };
}

describe('a logout the server did not hear', () => {
  it.each([
    ['no answer', 'drop:1,only:/api/auth/logout'],
    ['a failure of the server', 'error:1,only:/api/auth/logout'],
  ])('ends the login on the phone and keeps it to end (%s)', async (_case, faults) => {
    const { api, auth } = await logOutFailing(faults);
    expect(api.getAuthHeader()).toBeUndefined();
    expect(kept).toEqual([auth]);
    await setFaults(null);
    expect(await serverAnswers(auth)).toBe(200);
  });

  it('is ended at the next start, and then forgotten', async () => {
    const { auth } = await logOutFailing('drop:1,only:/api/auth/logout');
    await setFaults(null);
    const again = await startApp();
    expect(await serverAnswers(auth)).toBe(401);
    expect(kept).toEqual([]);
    // The old login never comes back as the phone's own.
    expect(again.getAuthHeader()).toBeUndefined();
  });

  it('stays kept while the next start cannot reach the server either', async () => {
    const { auth } = await logOutFailing('drop:1,only:/api/auth/logout');
    await startApp();
    expect(kept).toEqual([auth]);
  });

  it('is ended when the network comes back', async () => {
    const { api, auth } = await logOutFailing('drop:1,only:/api/auth/logout');
    await setFaults(null);
    network.goOnline();
    await api.internals.pendingLogouts.settled();
    expect(await serverAnswers(auth)).toBe(401);
    expect(kept).toEqual([]);
  });

  it('is forgotten when the server answers that it has ended it already (401)', async () => {
    const { api, auth } = await logOutFailing('drop:1,only:/api/auth/logout');
    await setFaults(null);
    // A password reset, say, ended every login of the account meanwhile.
    await sandboxCall(base, 'POST', '/api/auth/logout', { headers: { Authorization: auth } });
    network.goOnline();
    await api.internals.pendingLogouts.settled();
    expect(kept).toEqual([]);
  });

  it('goes with no call but its own logout, even when the customer logs in again', async () => {
    const { api, auth } = await logOutFailing('drop:1,only:/api/auth/logout');
    await setFaults(null);
    await api.login(ASHA.phone, ASHA.password);
    const fresh = api.getAuthHeader()!;
    network.goOnline();
    await api.internals.pendingLogouts.settled();
    expect(await serverAnswers(auth)).toBe(401);
    expect(await serverAnswers(fresh)).toBe(200);
    expect(api.getAuthHeader()).toBe(fresh);
  });
});
