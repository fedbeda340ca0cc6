// npm run walk -- --steps N --seed S [--faults seed:1,error:0.2,badjson:0.1,delay:0-2000] [--no-build] [--screenshots] [--quiet]
// Builds the app, starts a sandbox and a preview server (on HALVERO_E2E_SANDBOX_PORT and
// HALVERO_E2E_APP_PORT when set, else on free ports, serving HALVERO_DIST_DIR or dist), and walks the app at random
// in Chromium at the phone size. Exits 1 with the seed and the steps that led to a fault.
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import { parseArgs } from 'node:util';
import { parseFaults } from '../../sandbox/faults';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function usage(why: string): never {
  console.error(`${why}\nUsage: npm run walk -- --steps N --seed S [--faults seed:1,error:0.2,badjson:0.1,delay:0-2000,drop:0.05] [--no-build] [--screenshots] [--quiet]`);
  process.exit(2);
}

const { values } = parseArgs({
  options: {
    steps: { type: 'string', default: '150' },
    seed: { type: 'string', default: '1' },
    faults: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    quiet: { type: 'boolean', default: false },
    screenshots: { type: 'boolean', default: false },
  },
});
const steps = Number(values.steps);
const seed = Number(values.seed);
if (!Number.isInteger(steps) || steps < 1) usage(`--steps must be a whole number above 0, not "${values.steps}"`);
if (!Number.isInteger(seed) || seed < 0) usage(`--seed must be a whole number, not "${values.seed}"`);
const faults = values.faults ?? null;
try {
  parseFaults(faults ?? undefined);
} catch (error) {
  usage((error as Error).message.replace('HALVERO_SANDBOX_FAULTS', '--faults'));
}

if (!values['no-build']) {
  console.log('Building the app…');
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The browser-test helpers read their ports when first imported: the ones set, else free ones.
process.env.HALVERO_E2E_SANDBOX_PORT ||= String(await freePort());
process.env.HALVERO_E2E_APP_PORT ||= String(await freePort());
const { startAppServers } = await import('../support/appServers');
const { appUrl, launchBrowser, screenshot, sandboxUrl } = await import('../support/browser');
const { logInAsDemoCustomer, newCustomer } = await import('../support/customer');
const { runWalk } = await import('./walk');
const { setSandboxFaults } = await import('./sandboxFaults');

const servers = await startAppServers({
  sandboxPort: Number(process.env.HALVERO_E2E_SANDBOX_PORT),
  appPort: Number(process.env.HALVERO_E2E_APP_PORT),
  // The build above went where vite.config sends it.
  dist: process.env.HALVERO_DIST_DIR ?? 'dist',
});
const browser = await launchBrowser();
let exitCode = 1;
try {
  const { context, page } = await newCustomer(browser, { midday: true });
  // tsx keeps function names by wrapping named functions in calls to its helper `__name`; a function
  // the shared steps hand to the page (`evaluate`) carries those calls along, and the page has no such
  // helper. Under Vitest the same steps are compiled without it.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
  console.log(`Walking ${steps} steps, seed ${seed}${faults ? `, faults ${faults}` : ''}`);
  const walk = await runWalk({
    page,
    context,
    appUrl: appUrl('/'),
    steps,
    seed,
    faults,
    setFaults: (value) => setSandboxFaults(sandboxUrl('/'), value),
    logIn: logInAsDemoCustomer,
    screenshotOnFailure: (shown) => screenshot(shown, `walk-seed-${seed}-failure`),
    afterStep: values.screenshots ? (shown, step) => screenshot(shown, `walk-seed-${seed}-step-${step}`) : undefined,
    log: values.quiet ? undefined : (line) => console.log(line),
  });
  if (walk.failure) {
    console.error(`\nThe walk failed, seed ${seed}${walk.loggedIn ? ' (logged in)' : ''}: ${walk.failure}`);
    console.error(`Steps that led there (last 40 of ${walk.steps.length}):\n${walk.steps.slice(-40).join('\n')}`);
    if (walk.screenshot) console.error(`Screen at the failure: ${walk.screenshot}`);
    console.error(`Again: npm run walk -- --steps ${steps} --seed ${seed}${faults ? ` --faults ${faults}` : ''}`);
  } else {
    console.log(`\nThe walk ended with no fault: ${steps} steps, seed ${seed}${walk.loggedIn ? ', logged in' : ''}.`);
    exitCode = 0;
  }
  await context.close();
} finally {
  await browser.close();
  await servers.stop();
}
process.exit(exitCode);
