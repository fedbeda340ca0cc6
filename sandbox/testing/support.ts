import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer } from '../server';

/** Monday 28 December 2026, 13:30 in Bengaluru: every demo store but the closed one is open. */
export const NOON = Date.parse('2026-12-28T08:00:00Z');

export const BRAND = { authorization: 'apikey saffron_street:sbx_4f1c9e27a8d35b60' };

export const DEMO_USER = { phone: '+919900000001', password: 'saffron123' };

export interface TestApp {
  app: FastifyInstance;
  call(method: InjectOptions['method'], url: string, payload?: unknown, headers?: Record<string, string>): Promise<{
    status: number;
    body: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- tests read answers of many shapes
    headers: Record<string, unknown>;
  }>;
}

/** A fresh sandbox in test mode with its clock pinned to `now` (moved by the test clock route). */
export async function startSandbox(now = NOON, settings: { largeMenu?: boolean; dataDir?: string } = {}): Promise<TestApp> {
  const app = await buildServer({ settings: { testMode: true, dataDir: '', ...settings }, now: () => now });
  return {
    app,
    async call(method, url, payload, headers = BRAND) {
      const response = await app.inject({
        method,
        url,
        headers,
        ...(payload === undefined ? {} : { payload: payload as InjectOptions['payload'] }),
      });
      let body: unknown = response.body;
      try {
        body = response.json();
      } catch {
        // HTML and PNG answers stay text.
      }
      return { status: response.statusCode, body, headers: response.headers };
    },
  };
}

/** Signs up and verifies a new customer; answers the user authorisation header. */
export async function signUp(t: TestApp, phone = '+919811100001', email = `${phone.slice(-5)}@example.com`) {
  const created = await t.call('POST', '/api/users', { name: 'Test Customer', phone, email, password: 'secret12' });
  if (created.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(created.body)}`);
  const otp = await t.call('GET', `/api/test/otp?phone=${encodeURIComponent(phone)}`);
  const verified = await t.call('POST', '/api/users/verify-phone', { phone, pin: otp.body.data.otp });
  if (verified.status !== 200) throw new Error(`verification failed: ${JSON.stringify(verified.body)}`);
  return { authorization: verified.body.data.auth_token as string };
}

export async function logIn(t: TestApp, username = DEMO_USER.phone, password = DEMO_USER.password) {
  const answer = await t.call('POST', '/api/auth/login', { username, password });
  if (answer.status !== 200) throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
  return { authorization: answer.body.data.auth_token as string };
}

export async function addAddress(t: TestApp, auth: Record<string, string>, lat = 12.975, lng = 77.64) {
  const answer = await t.call('POST', '/api/me/addresses', { lat, lng, sub_locality: 'Indiranagar', address_1: '12 Main Road' }, auth);
  return answer.body.data.address_id as number;
}
