/*
 * Counts `hide` calls while a real splash with an empty `remove` keeps the visible state, so the
 * fake follows the same rules.
 */
import { createSplash } from './createSplash';
import type { SplashScreen } from './types';

export interface FakeSplash extends SplashScreen {
  /** How often hide was called, repeated calls included. */
  hideCalls: number;
}

export function createFakeSplash(): FakeSplash {
  const inner = createSplash({ remove: () => undefined });
  const fake: FakeSplash = {
    hideCalls: 0,
    hide() {
      // Counted before passing on, because the inner splash ignores repeats.
      fake.hideCalls += 1;
      inner.hide();
    },
    get isVisible() {
      return inner.isVisible;
    },
  };
  return fake;
}
