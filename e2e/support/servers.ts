// Starts a fresh sandbox (test mode) and a preview server of the built app for one browser-test run,
// and a small control server through which each test file gets a sandbox with fresh demo data:
// files change the demo customer's profile, wallet and orders, and must not see each other's changes.
import http from 'node:http';
import { TEST_DIST_DIR } from '../../scripts/buildForTests.mjs';
import { portIsFree } from '../../scripts/ports.mjs';
import { startAppServers, type AppServers } from './appServers';
import { E2E_APP_PORT, E2E_CONTROL_PORT, E2E_SANDBOX_PORT } from './ports';

function startControl(servers: AppServers): Promise<http.Server> {
  // One restart at a time, in the order asked.
  let queue: Promise<void> = Promise.resolve();
  const server = http.createServer((request, response) => {
    if (request.method !== 'POST' || request.url !== '/fresh-sandbox') {
      response.writeHead(404).end();
      return;
    }
    queue = queue
      .then(() => servers.restartSandbox())
      .then(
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
  if (!(await portIsFree(E2E_CONTROL_PORT))) throw new Error(`Port ${E2E_CONTROL_PORT} is taken; browser tests need it free`);
  const servers = await startAppServers({
    sandboxPort: E2E_SANDBOX_PORT,
    appPort: E2E_APP_PORT,
    dist: process.env.HALVERO_DIST_DIR ?? TEST_DIST_DIR,
  });
  const control = await startControl(servers);
  return async () => {
    control.close();
    await servers.stop();
  };
}
