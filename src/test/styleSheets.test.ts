// react-native-web checks every style sheet as its module loads and logs a console error for a
// property the web cannot draw (`direction` among them): such a module fails silently in the
// browser, and its error shows at every start. Loading every drawing module here catches one.
import { afterEach, describe, expect, it, vi } from 'vitest';

const modules = import.meta.glob(['../{app,components,screens,themes,ui}/**/*.tsx', '!../**/*.test.tsx']);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('style sheets', () => {
  it('every drawing module loads without a style error', async () => {
    const errors: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      errors.push(args.map(String).join(' '));
    });
    const failures: string[] = [];
    for (const [path, load] of Object.entries(modules)) {
      const before = errors.length;
      await load();
      for (const error of errors.slice(before)) if (/style/i.test(error)) failures.push(`${path}: ${error}`);
    }
    expect(Object.keys(modules).length).toBeGreaterThan(50);
    expect(failures).toEqual([]);
  }, 60000);
});
