// Starts a fresh sandbox (test mode) and a preview server of the built app for one browser-test run,
// and a small control server through which each test file gets a sandbox with fresh demo data:
// files change the demo customer's profile, wallet and orders, and must not see each other's changes.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import http from 'node:http';
import { portIsFree, waitForHttp } from '../../scripts/ports.mjs';

import { E2E_APP_PORT, E2E_CONTROL_PORT, E2E_SANDBOX_PORT } from './ports';

const children = new Set<ChildProcess>();
let stopping = false;

function start(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout?.on('data', (chunk) => (output = (output + String(chunk)).slice(-4000)));
  child.stderr?.on('data', (chunk) => (output = (output + String(chunk)).slice(-4000)));
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping && signal !== 'SIGTERM' && code && code !== 0) console.error(`${args.join(' ')} exited with ${code}:\n${output}`);
  });
  children.add(child);
  return child;
}

let sandbox: ChildProcess | null = null;

async function startSandbox(): Promise<void> {
  sandbox = start(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    HALVERO_SANDBOX_PORT: String(E2E_SANDBOX_PORT),
    HALVERO_SANDBOX_TEST_MODE: '1',
  });
  await waitForHttp(`http://127.0.0.1:${E2E_SANDBOX_PORT}/api/health`);
}

async function restartSandbox(): Promise<void> {
  const old = sandbox;
  if (old && old.exitCode === null) {
    const gone = new Promise<void>((resolve) => old.once('exit', () => resolve()));
    old.kill('SIGTERM');
    await gone;
  }
  for (let i = 0; i < 50 && !(await portIsFree(E2E_SANDBOX_PORT)); i += 1) await new Promise((r) => setTimeout(r, 100));
  await startSandbox();
}

function startControl(): Promise<http.Server> {
  // One restart at a time, in the order asked.
  let queue: Promise<void> = Promise.resolve();
  const server = http.createServer((request, response) => {
    if (request.method !== 'POST' || request.url !== '/fresh-sandbox') {
      response.writeHead(404).end();
      return;
    }
    queue = queue.then(restartSandbox).then(
      () => void response.writeHead(204).end(),
      (error: unknown) => void response.writeHead(500).end(String(error)),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(E2E_CONTROL_PORT, '127.0.0.1', () => resolve(server));
  });
}

export async function setup(): Promise<() => Promise<void>> {
  const dist = process.env.HALVERO_DIST_DIR ?? 'dist';
  if (!existsSync(`${dist}/index.html`)) throw new Error(`Build the app first (npm run build): ${dist}/index.html is missing`);
  for (const port of [E2E_SANDBOX_PORT, E2E_APP_PORT, E2E_CONTROL_PORT]) {
    if (!(await portIsFree(port))) throw new Error(`Port ${port} is taken; browser tests need it free`);
  }
  await startSandbox();
  const control = await startControl();
  // Each developer's run serves its own output folder on its own port, so Vite's one-preview-per-project lock must not apply.
  start(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', dist, '--port', String(E2E_APP_PORT), '--strictPort', '--bypass-lock'], {
    HALVERO_SANDBOX_PORT: String(E2E_SANDBOX_PORT),
    HALVERO_PREVIEW_PORT: String(E2E_APP_PORT),
  });
  await waitForHttp(`http://127.0.0.1:${E2E_APP_PORT}/`);
  await waitForHttp(`http://127.0.0.1:${E2E_APP_PORT}/api/health`);
  return async () => {
    stopping = true;
    control.close();
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  };
}
