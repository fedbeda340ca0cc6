// Starts the sandbox (test mode) and a preview server of the built app on the given ports. The
// browser-test run and the random walk both stand on these two servers.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { portIsFree, waitForHttp } from '../../scripts/ports.mjs';

export interface AppServerOptions {
  sandboxPort: number;
  appPort: number;
  /** The built app's folder. */
  dist?: string;
  /** More settings for the sandbox (faults, the large menu…). */
  sandboxEnv?: NodeJS.ProcessEnv;
}

export interface AppServers {
  /**
   * Replaces the sandbox with a freshly started one: its data is the demo data as it ships. Given
   * settings take the place of the `sandboxEnv` it was started with.
   */
  restartSandbox(sandboxEnv?: NodeJS.ProcessEnv): Promise<void>;
  stop(): Promise<void>;
}

export async function startAppServers({ sandboxPort, appPort, dist = 'dist', sandboxEnv = {} }: AppServerOptions): Promise<AppServers> {
  if (!existsSync(`${dist}/index.html`)) throw new Error(`Build the app first (npm run build): ${dist}/index.html is missing`);
  for (const port of [sandboxPort, appPort]) {
    if (!(await portIsFree(port))) throw new Error(`Port ${port} is taken; the app's test servers need it free`);
  }
  const children = new Set<ChildProcess>();
  let stopping = false;

  function start(args: string[], env: NodeJS.ProcessEnv): ChildProcess {
    const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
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
  let sandboxSettings = sandboxEnv;
  async function startSandbox(): Promise<void> {
    sandbox = start(['--import', 'tsx', 'sandbox/main.ts'], {
      ...sandboxSettings,
      HALVERO_SANDBOX_PORT: String(sandboxPort),
      HALVERO_SANDBOX_TEST_MODE: '1',
    });
    await waitForHttp(`http://127.0.0.1:${sandboxPort}/api/health`);
  }

  async function restartSandbox(settings?: NodeJS.ProcessEnv): Promise<void> {
    if (settings) sandboxSettings = settings;
    const old = sandbox;
    if (old && old.exitCode === null) {
      const gone = new Promise<void>((resolve) => old.once('exit', () => resolve()));
      old.kill('SIGTERM');
      await gone;
    }
    for (let i = 0; i < 50 && !(await portIsFree(sandboxPort)); i += 1) await new Promise((r) => setTimeout(r, 100));
    await startSandbox();
  }

  await startSandbox();
  // Each run serves its own output folder on its own port, so Vite's one-preview-per-project lock must not apply.
  start(['node_modules/vite/bin/vite.js', 'preview', '--outDir', dist, '--port', String(appPort), '--strictPort', '--bypass-lock'], {
    HALVERO_SANDBOX_PORT: String(sandboxPort),
    HALVERO_PREVIEW_PORT: String(appPort),
  });
  await waitForHttp(`http://127.0.0.1:${appPort}/`);
  await waitForHttp(`http://127.0.0.1:${appPort}/api/health`);

  return {
    restartSandbox,
    async stop() {
      stopping = true;
      const exits = [...children].map((child) => new Promise<void>((resolve) => child.once('exit', () => resolve())));
      for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
      await Promise.race([Promise.all(exits), new Promise((resolve) => setTimeout(resolve, 5000))]);
    },
  };
}
