import { parseCorsOrigins } from './cors';
import { parseFaults, type FaultSettings } from './faults';

/** Sandbox settings, read from the environment once at start. */
export interface SandboxSettings {
  host: string;
  port: number;
  /** Test mode exposes test-only routes (the last OTP sent, for example). */
  testMode: boolean;
  /** Folder of the brand's data files. */
  dataDir: string;
  /** Serve the generated 1,000-item menu instead of the demo one (for benchmarks). */
  largeMenu: boolean;
  /** Faults answered on purpose (HALVERO_SANDBOX_FAULTS); null when off, the default. */
  faults: FaultSettings | null;
  /** Origins whose pages may call the sandbox across origins (HALVERO_SANDBOX_CORS_ORIGINS); none by default. */
  corsOrigins: string[];
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const rawPort = env.HALVERO_SANDBOX_PORT ?? '4010';
  const port = Number(rawPort);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`HALVERO_SANDBOX_PORT must be a port number, not "${rawPort}"`);
  }
  return {
    host: '127.0.0.1',
    port,
    testMode: env.HALVERO_SANDBOX_TEST_MODE === '1',
    dataDir: env.HALVERO_SANDBOX_DATA ?? new URL('./data/demo/', import.meta.url).pathname,
    largeMenu: env.HALVERO_SANDBOX_MENU === 'large',
    faults: parseFaults(env.HALVERO_SANDBOX_FAULTS),
    corsOrigins: parseCorsOrigins(env.HALVERO_SANDBOX_CORS_ORIGINS),
  };
}
