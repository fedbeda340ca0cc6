// Starts the sandbox and the app's dev server for the dev-server pass exactly as `npm start` does (its own
// script), with the sandbox's test routes on so that the pass can set its clock, and Vite's cache in a folder of
// the pass's own, so that a developer's own `npm start` may keep running.
import { spawn } from 'node:child_process';
import { waitForHttp } from '../../scripts/ports.mjs';
import { E2E_APP_PORT, E2E_SANDBOX_PORT } from '../support/ports';

export async function setup(): Promise<() => Promise<void>> {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: {
      ...process.env,
      HALVERO_SANDBOX_PORT: String(E2E_SANDBOX_PORT),
      HALVERO_APP_PORT: String(E2E_APP_PORT),
      HALVERO_SANDBOX_TEST_MODE: '1',
      HALVERO_VITE_CACHE_DIR: 'test-results/vite-dev',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + String(chunk)).slice(-8000));
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', (code) => reject(new Error(`npm start's script stopped (exit ${code}):\n${output}`))),
  );
  exited.catch(() => undefined);
  try {
    await Promise.race([
      (async () => {
        await waitForHttp(`http://127.0.0.1:${E2E_APP_PORT}/`, 60000);
        await waitForHttp(`http://127.0.0.1:${E2E_APP_PORT}/api/health`, 30000);
      })(),
      exited,
    ]);
  } catch (error) {
    child.kill('SIGTERM');
    throw error;
  }
  return async () => {
    if (child.exitCode !== null) return;
    const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    // The script stops the sandbox and the dev server it started when it is stopped itself.
    child.kill('SIGTERM');
    await Promise.race([gone, new Promise((resolve) => setTimeout(resolve, 5000))]);
  };
}
