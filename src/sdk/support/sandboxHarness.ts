// Starts the sandbox in-process for the SDK's integration tests and hands out a started SDK.
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { readSettings } from '../../../sandbox/config';
import { buildServer } from '../../../sandbox/server';
import { createOrderingSdk, type BizConfig, type OrderingSdk } from '../index';
import { sandboxCall } from './sandboxCall';

/** The brand the app is packaged with (the sandbox's demo brand). */
export const demoBrand = {
  ...(JSON.parse(readFileSync(new URL('../../../public/halvero.json', import.meta.url), 'utf8')) as BizConfig),
  CHANNEL: 'app_android',
};

export interface Harness {
  app: FastifyInstance;
  baseUrl: string;
  newSdk(): Promise<OrderingSdk>;
  /** The last OTP the sandbox sent to a phone. */
  otpFor(phone: string): Promise<string>;
  /** Sets the sandbox clock, so store hours do not depend on when the tests run. */
  setClock(ms: number): Promise<void>;
  close(): Promise<void>;
}

export async function startSandbox(): Promise<Harness> {
  const settings = readSettings({ ...process.env, HALVERO_SANDBOX_TEST_MODE: '1' });
  const app = await buildServer({ settings: { testMode: true, dataDir: settings.dataDir } });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('The sandbox has no port');
  const baseUrl = `http://127.0.0.1:${address.port}`;
  const brandAuth = { Authorization: `apikey ${demoBrand.USERNAME}:${demoBrand.API_KEY}` };
  return {
    app,
    baseUrl,
    async newSdk() {
      const sdk = createOrderingSdk({ baseUrl });
      await sdk.init(demoBrand);
      return sdk;
    },
    async otpFor(phone) {
      const answer = await sandboxCall(baseUrl, 'GET', '/api/test/otp', { query: { phone }, headers: brandAuth });
      return String(answer.data.data.otp);
    },
    async setClock(ms) {
      await sandboxCall(baseUrl, 'POST', '/api/test/clock', { body: { set_ms: ms }, headers: brandAuth });
    },
    close: () => app.close(),
  };
}

let phoneCounter = 0;
/** A phone number no demo user has. */
export function freshPhone(): string {
  phoneCounter += 1;
  return `+9198${String(Date.now() % 1_000_000).padStart(6, '0')}${String(phoneCounter).padStart(2, '0')}`;
}
