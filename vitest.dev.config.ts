import { defineConfig } from 'vitest/config';

// The short browser pass against the dev server that `npm start` runs, on ports of its own so that it can run
// beside a developer's own `npm start` and the browser tests against the build.
process.env.HALVERO_E2E_SANDBOX_PORT ??= '4210';
process.env.HALVERO_E2E_APP_PORT ??= '4273';

export default defineConfig({
  test: {
    name: 'dev',
    environment: 'node',
    include: ['e2e/dev/**/*.dev.ts'],
    globalSetup: ['e2e/dev/devServers.ts'],
    // The dev server compiles each module on its first request, so the first screens come slowly.
    testTimeout: 180000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
});
