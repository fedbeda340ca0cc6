// The servers one bench run needs, each on its own loopback port (HALVERO_BENCH_PORT and the four above it):
// a sandbox with the demo menu, one with the generated 1,000-item menu, a preview of the built app in front of
// each, and a preview of the floor page.
import { spawn, type ChildProcess } from 'node:child_process';
import { portIsFree, waitForHttp } from '../../scripts/ports.mjs';

export interface BenchPorts {
  sandbox: number;
  largeSandbox: number;
  app: number;
  largeApp: number;
  floor: number;
}

export function benchPorts(env: NodeJS.ProcessEnv = process.env): BenchPorts {
  const base = Number(env.HALVERO_BENCH_PORT ?? 4710);
  if (!Number.isInteger(base) || base < 1 || base > 65530) throw new Error(`HALVERO_BENCH_PORT must be a port number, not "${env.HALVERO_BENCH_PORT}"`);
  return { sandbox: base, largeSandbox: base + 1, app: base + 2, largeApp: base + 3, floor: base + 4 };
}

export interface Servers {
  stop(): void;
}

export async function startServers(ports: BenchPorts, appDir: string, floorDir: string): Promise<Servers> {
  for (const port of Object.values(ports)) {
    if (!(await portIsFree(port))) throw new Error(`Port ${port} is taken; set HALVERO_BENCH_PORT to a base with five free ports above it`);
  }
  const children: ChildProcess[] = [];
  const start = (args: string[], env: NodeJS.ProcessEnv) => {
    const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: 'ignore' });
    children.push(child);
  };
  const sandbox = (port: number, large: boolean) =>
    start(['--import', 'tsx', 'sandbox/main.ts'], {
      HALVERO_SANDBOX_PORT: String(port),
      // Test mode lets the bench set the shops' clock to midday, so the stores take orders whatever the hour.
      HALVERO_SANDBOX_TEST_MODE: '1',
      HALVERO_SANDBOX_MENU: large ? 'large' : 'demo',
    });
  const preview = (dir: string, port: number, sandboxPort: number) =>
    start(['node_modules/vite/bin/vite.js', 'preview', '--outDir', dir, '--port', String(port), '--strictPort', '--bypass-lock'], {
      HALVERO_SANDBOX_PORT: String(sandboxPort),
    });
  sandbox(ports.sandbox, false);
  sandbox(ports.largeSandbox, true);
  preview(appDir, ports.app, ports.sandbox);
  preview(appDir, ports.largeApp, ports.largeSandbox);
  preview(floorDir, ports.floor, ports.sandbox);
  const stop = () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  };
  try {
    await Promise.all([
      waitForHttp(`http://127.0.0.1:${ports.app}/api/health`),
      waitForHttp(`http://127.0.0.1:${ports.largeApp}/api/health`),
      waitForHttp(`http://127.0.0.1:${ports.floor}/bench/floor/index.html`),
    ]);
  } catch (error) {
    stop();
    throw error;
  }
  return { stop };
}
