import type { AppTitle } from './types';

export interface FakeAppTitle extends AppTitle {
  /** Every name shown, in order. */
  names: string[];
}

/** Test double: records the names the app shows. */
export function createFakeAppTitle(): FakeAppTitle {
  const names: string[] = [];
  return {
    names,
    set(name) {
      if (typeof name === 'string' && name.trim()) names.push(name.trim());
    },
  };
}
