import { tovrin } from '../../themes/tovrin';
import type { Theme, ThemeView } from './types';

/** The theme a lookup falls back to; no theme of this name ships with the app. */
export const DEFAULT_THEME = 'elmaro';

let registry: Readonly<Record<string, Theme>> | null = null;

/** Theme name to theme, built on first use (so every view module has loaded) and never changed. */
export function getThemeRegistry(): Readonly<Record<string, Theme>> {
  registry ??= Object.freeze({ tovrin });
  return registry;
}

/** The view that `theme` registers under `view`, falling back once to the default theme. */
export function getComponent(theme: string, view: string): ThemeView {
  let name = theme;
  for (;;) {
    const found = Object.hasOwn(getThemeRegistry(), name) ? getThemeRegistry()[name].views[view as keyof Theme['views']] : undefined;
    if (found) return found;
    if (name === DEFAULT_THEME) throw new Error(`Component ${view} not defined default theme`);
    name = DEFAULT_THEME;
  }
}
