import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readdirSync } from 'node:fs';
import { brandSplashPlugin } from './scripts/brandSplash.mjs';
import { firstScreenChunk } from './scripts/firstScreenChunk.mjs';

const projectRoot = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');
const shim = fileURLToPath(new URL('./src/platform/reactNative/shim.ts', import.meta.url));
const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Where the dev and preview servers forward the ordering API, payment and brand-page routes.
const sandboxUrl = process.env.HALVERO_SANDBOX_URL ?? `http://127.0.0.1:${process.env.HALVERO_SANDBOX_PORT ?? '4010'}`;
const proxy = Object.fromEntries(
  ['/api', '/payments', '/pg-redirect', '/biz'].map((prefix) => [prefix, { target: sandboxUrl, changeOrigin: false }]),
);

// The browser tests' own pages (e2e/pages/*.html) are never part of the app's build: the browser-test run
// builds them on their own into its copy of the build, with HALVERO_TEST_PAGES set (scripts/buildForTests.mjs).
const testPagesBuild = process.env.HALVERO_TEST_PAGES === '1';
const testPagesDir = fileURLToPath(new URL('./e2e/pages/', import.meta.url));
const input = testPagesBuild
  ? Object.fromEntries(
      readdirSync(testPagesDir)
        .filter((name) => name.endsWith('.html'))
        .map((name) => [`test-${name.replace(/\.html$/, '')}`, `${testPagesDir}${name}`]),
    )
  : { main: fileURLToPath(new URL('./index.html', import.meta.url)) };

// The page's own first reads of the ordering API (index.html) go where the app's code sends its calls: the build's
// API address, or the page's own origin without one.
function apiAddressInPage(): Plugin {
  let address = '';
  return {
    name: 'halvero-api-address-in-page',
    configResolved(config) {
      address = String(config.env.VITE_HALVERO_API_BASE_URL ?? '').replace(/\/+$/, '');
    },
    transformIndexHtml: (html) => html.replaceAll("'%HALVERO_API_ADDRESS%'", JSON.stringify(address).replace(/</g, '\\u003c')),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), brandSplashPlugin(fileURLToPath(new URL('./public/', import.meta.url))), apiAddressInPage()],
  // Vite keeps its pre-bundled libraries and its one-server-per-folder lock here: the dev-server pass of npm test
  // takes a folder of its own, so that it can run beside a developer's npm start.
  cacheDir: process.env.HALVERO_VITE_CACHE_DIR ?? 'node_modules/.vite',
  resolve: {
    alias: [{ find: /^react-native$/, replacement: shim }],
    extensions: webExtensions,
    mainFields: ['browser', 'module', 'main'],
  },
  optimizeDeps: {
    // The pre-bundled libraries must not each carry their own copy of our react-native stand-in: left out of
    // the pre-bundling, their `react-native` imports go through the alias above to the one module the app uses.
    exclude: ['react-native'],
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's Animated calls global.cancelAnimationFrame when an animation stops.
    global: 'globalThis',
  },
  build: {
    outDir: process.env.HALVERO_DIST_DIR ?? 'dist',
    // The first screen's code comes in one chunk with the entry's, announced in the page (scripts/firstScreenChunk.mjs).
    rollupOptions: {
      input,
      output: { codeSplitting: { groups: [firstScreenChunk(projectRoot)] } },
      // Every label key is a constant of one module that all the screens import; written in where each is used, the
      // start-up code no longer carries the keys of every other screen with that module.
      optimization: { inlineConst: { mode: 'all', pass: 2 } },
    },
    // The test pages are built into a copy of the app's build, beside it; they never ship, so their size is no matter.
    emptyOutDir: !testPagesBuild,
    ...(testPagesBuild ? { chunkSizeWarningLimit: 5000 } : {}),
    // Pictures stay files the image loads (and the browser caches), not base64 inside the start-up JavaScript:
    // each is fetched only by the screen that draws it.
    assetsInlineLimit: 0,
  },
  server: { host: '127.0.0.1', port: Number(process.env.HALVERO_APP_PORT ?? 5173), strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.HALVERO_PREVIEW_PORT ?? 4173), strictPort: true, proxy },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['./src/test/setup.ts'],
          // The set-up fetches the theme views a file's imports made; on a busy machine that takes a while.
          hookTimeout: 60_000,
          server: { deps: { inline: [/react-native/] } },
        },
      },
      {
        extends: true,
        test: { name: 'sandbox', environment: 'node', include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/walk/**/*.test.ts', 'bench/**/*.test.ts'] },
      },
    ],
  },
}));
