/*
 * Tracks whether the launch screen is up and has it removed at most once.
 */
import type { SplashScreen } from './types';

export interface SplashDeps {
  /** Takes the launch screen away. */
  remove: () => void;
}

export function createSplash({ remove }: SplashDeps): SplashScreen {
  let visible = true;
  return {
    hide() {
      if (!visible) return;
      // Cleared before `remove` runs, so a repeated `hide` stops at the check above.
      visible = false;
      remove();
    },
    get isVisible() {
      return visible;
    },
  };
}
