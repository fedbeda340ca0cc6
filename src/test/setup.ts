import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';

// Theme views travel in their own chunks and a screen draws once its view is in: fetch every view the file's
// imports made before its tests draw anything. This runs after the file's imports and mocks, so it loads what
// they load.
// Likewise the label tables other than English, which the app fetches when their language is chosen.
beforeAll(async () => {
  const [{ preloadEveryView }, { loadEveryLocaleTable }] = await Promise.all([import('../ui/theme/lazyView'), import('../i18n/lookup')]);
  await Promise.all([preloadEveryView(), loadEveryLocaleTable()]);
});

afterEach(() => {
  cleanup();
});

// Work the app starts without waiting (storage writes, analytics) may still log after a file's last
// test; let it finish before the file's environment is torn down, so no log is cut off mid-way.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
});
