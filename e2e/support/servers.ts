// Starts a fresh sandbox (test mode) and a preview server of the built app for one browser-test run.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { portIsFree, waitForHttp } from '../../scripts/ports.mjs';

import { E2E_APP_PORT, E2E_SANDBOX_PORT } from './ports';

const children: ChildProcess[] = [];
let stopping = false;

function start(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout?.on('data', (chunk) => (output = (output + String(chunk)).slice(-4000)));
  child.stderr?.on('data', (chunk) => (output = (output + String(chunk)).slice(-4000)));
  child.on('exit', (code) => {
    if (!stopping && code && code !== 0) console.error(`${args.join(' ')} exited with ${code}:\n${output}`);
  });
  children.push(child);
  return child;
}

export async function setup(): Promise<() => Promise<void>> {
  const dist = process.env.HALVERO_DIST_DIR ?? 'dist';
  if (!existsSync(`${dist}/index.html`)) throw new Error(`Build the app first (npm run build): ${dist}/index.html is missing`);
  for (const port of [E2E_SANDBOX_PORT, E2E_APP_PORT]) {
    if (!(await portIsFree(port))) throw new Error(`Port ${port} is taken; browser tests need it free`);
  }
  start(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    HALVERO_SANDBOX_PORT: String(E2E_SANDBOX_PORT),
    HALVERO_SANDBOX_TEST_MODE: '1',
  });
  await waitForHttp(`http://127.0.0.1:${E2E_SANDBOX_PORT}/api/health`);
  // Each developer's run serves its own output folder on its own port, so Vite's one-preview-per-project lock must not apply.
  start(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', dist, '--port', String(E2E_APP_PORT), '--strictPort', '--bypass-lock'], {
    HALVERO_SANDBOX_PORT: String(E2E_SANDBOX_PORT),
    HALVERO_PREVIEW_PORT: String(E2E_APP_PORT),
  });
  await waitForHttp(`http://127.0.0.1:${E2E_APP_PORT}/`);
  await waitForHttp(`http://127.0.0.1:${E2E_APP_PORT}/api/health`);
  return async () => {
    stopping = true;
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  };
}
