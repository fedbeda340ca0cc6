// Every browser-test file starts from the demo data as it ships: the run's control server
// replaces the sandbox with a freshly started one before the file's first test.
import { beforeAll } from 'vitest';
import { E2E_CONTROL_PORT } from './ports';

/** Replaces the run's sandbox with a freshly started one, for a test that must not see another's orders or wallet. */
export async function freshSandbox(): Promise<void> {
  const response = await fetch(`http://127.0.0.1:${E2E_CONTROL_PORT}/fresh-sandbox`, { method: 'POST' });
  if (!response.ok) throw new Error(`The sandbox could not be restarted: ${await response.text()}`);
}

beforeAll(freshSandbox, 60000);
