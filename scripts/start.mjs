// npm start: the sandbox ordering API and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { portIsFree, waitForHttp } from './ports.mjs';

const sandboxPort = Number(process.env.HALVERO_SANDBOX_PORT ?? 4010);
const appPort = Number(process.env.HALVERO_APP_PORT ?? 5173);

// Both ports are checked before anything is spawned, so a taken port ends the script with no child
// to stop.
for (const [name, port, setting] of [
  ['sandbox', sandboxPort, ' (set HALVERO_SANDBOX_PORT to use another)'],
  ['app', appPort, ' (set HALVERO_APP_PORT to use another)'],
]) {
  if (!(await portIsFree(port))) {
    console.error(`Cannot start the ${name}: port ${port} on 127.0.0.1 is already in use${setting}. Stop whatever holds it and try again.`);
    process.exit(1);
  }
}

/**
 * The resolved ports go to both children, so they agree on them even when the defaults apply.
 */
const env = { ...process.env, HALVERO_SANDBOX_PORT: String(sandboxPort), HALVERO_APP_PORT: String(appPort) };
const children = [];
let stopping = false;

function run(name, command, args) {
  const child = spawn(command, args, { env, stdio: 'inherit' });
  // Either child ending by itself brings the other down. A child killed by a signal has a null
  // code, which becomes 1; exits that follow `stop` are expected and ignored.
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  // A null `exitCode` means the child has not exited by itself, so finished children get no
  // signal.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('sandbox', process.execPath, ['--import', 'tsx', 'sandbox/main.ts']);
await waitForHttp(`http://127.0.0.1:${sandboxPort}/api/health`).catch((error) => {
  console.error(`The sandbox did not come up: ${error.message}`);
  stop(1);
});
// `stop` returns before the process ends, so a failed health check still reaches this line; the
// test keeps the app from starting then. `--strictPort` makes Vite fail rather than move to a port
// other than the one printed.
if (!stopping) {
  run('app', process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort']);
  console.log(`\nThe app is at http://127.0.0.1:${appPort} (sandbox API at http://127.0.0.1:${sandboxPort}). Ctrl-C stops both.\n`);
}
