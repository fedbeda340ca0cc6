/*
 * Runs the sandbox as a process: settings come first because they hold the host and port, then the
 * server is built, set listening and tied to the stop signals.
 */
import { readSettings } from './config';
import { buildServer } from './server';

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings();
  } catch (error) {
    console.error(`Sandbox: ${(error as Error).message}`);
    process.exit(1);
  }
  const app = await buildServer({ settings, logger: true });
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      console.error(`Sandbox: port ${settings.port} is already in use. Stop the other process or set HALVERO_SANDBOX_PORT.`);
    } else {
      console.error('Sandbox failed to start:', error);
    }
    process.exit(1);
  }
  const stop = () => {
    // The exit waits for the close to finish, so shutdown work is not cut short.
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
