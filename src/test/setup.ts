import { afterAll, afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
});

// Work the app starts without waiting (storage writes, analytics) may still log after a file's last
// test; let it finish before the file's environment is torn down, so no log is cut off mid-way.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
});
