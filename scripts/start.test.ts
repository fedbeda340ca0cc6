/*
 * Runs the real start script with one of its two ports occupied and checks its exit code and
 * message. `heldPort` keeps a listener open in `held`, `freePort` opens one and closes it again to
 * learn an unused number, and `afterEach` closes whatever is still held.
 */
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = path.resolve(new URL('..', import.meta.url).pathname);
const held: net.Server[] = [];

/** A port that something else already listens on. */
async function heldPort(): Promise<number> {
  const server = net.createServer();
  // Port 0 lets the system pick an unused port, which `address()` then reports.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  held.push(server);
  return (server.address() as net.AddressInfo).port;
}

/** A port nothing listens on. */
async function freePort(): Promise<number> {
  const port = await heldPort();
  // The server just opened is the last in `held`, so `pop` takes that one and leaves other held
  // ports occupied.
  await new Promise((resolve) => held.pop()?.close(resolve));
  return port;
}

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its servers, so the next test starts
  // with none.
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('npm start', () => {
  it.each([
    ['app', 'HALVERO_APP_PORT', 'HALVERO_SANDBOX_PORT'],
    ['sandbox', 'HALVERO_SANDBOX_PORT', 'HALVERO_APP_PORT'],
  ])('names the %s port taken and the setting that moves it', async (name, takenSetting, otherSetting) => {
    const taken = await heldPort();
    // The other port has to be free: the script checks the sandbox port first and would otherwise
    // name that one in the app case.
    const other = await freePort();
    const run = spawnSync(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, [takenSetting]: String(taken), [otherSetting]: String(other) },
      encoding: 'utf8',
      // Should it start after all, it is stopped as Ctrl-C would.
      timeout: 20000,
      killSignal: 'SIGINT',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`Cannot start the ${name}: port ${taken} on 127.0.0.1 is already in use (set ${takenSetting} to use another)`);
  });
});
