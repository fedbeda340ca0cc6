import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readdirSync } from 'node:fs';

const shim = fileURLToPath(new URL('./src/platform/reactNative/shim.ts', import.meta.url));
const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Where the dev and preview servers forward the ordering API, payment and brand-page routes.
const sandboxUrl = process.env.HALVERO_SANDBOX_URL ?? `http://127.0.0.1:${process.env.HALVERO_SANDBOX_PORT ?? '4010'}`;
const proxy = Object.fromEntries(
  ['/api', '/payments', '/pg-redirect', '/biz'].map((prefix) => [prefix, { target: sandboxUrl, changeOrigin: false }]),
);

// Test-only pages (e2e/pages/*.html) are built beside the app so browser tests can load them.
const testPagesDir = fileURLToPath(new URL('./e2e/pages/', import.meta.url));
const testPages = (() => {
  try {
    return readdirSync(testPagesDir).filter((name) => name.endsWith('.html'));
  } catch {
    return [];
  }
})();
const input = {
  main: fileURLToPath(new URL('./index.html', import.meta.url)),
  ...Object.fromEntries(testPages.map((name) => [`test-${name.replace(/\.html$/, '')}`, `${testPagesDir}${name}`])),
};

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: shim }],
    extensions: webExtensions,
    mainFields: ['browser', 'module', 'main'],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's Animated calls global.cancelAnimationFrame when an animation stops.
    global: 'globalThis',
  },
  build: {
    outDir: process.env.HALVERO_DIST_DIR ?? 'dist',
    rollupOptions: { input },
    // Pictures stay files the image loads (and the browser caches), not base64 inside the start-up JavaScript:
    // each is fetched only by the screen that draws it.
    assetsInlineLimit: 0,
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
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
        test: { name: 'sandbox', environment: 'node', include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/walk/**/*.test.ts'] },
      },
    ],
  },
}));
