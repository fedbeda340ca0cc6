import { tovrin } from '../../themes/tovrin';
import { preloadThemeView } from './lazyView';
import type { Theme, ThemeView } from './types';

/** The theme a lookup falls back to; no theme of this name ships with the app. */
export const DEFAULT_THEME = 'elmaro';

/**
 * Theme name to theme. The theme is read through a getter, so it is taken on first use
 * (once every view module has loaded, whatever order the imports ran in); the map itself
 * never changes.
 */
export const ThemeRegistry: Readonly<Record<string, Theme>> = Object.freeze({
  get tovrin(): Theme {
    return tovrin;
  },
});

export function getThemeRegistry(): Readonly<Record<string, Theme>> {
  return ThemeRegistry;
}

/** The view that `theme` registers under `view`, falling back once to the default theme. */
export function getComponent(theme: string, view: string): ThemeView {
  let name = theme;
  for (;;) {
    // Own entries only: a name such as "constructor" is not a theme or a view.
    const views = Object.hasOwn(ThemeRegistry, name) ? ThemeRegistry[name].views : undefined;
    const found = views && Object.hasOwn(views, view) ? views[view as keyof Theme['views']] : undefined;
    if (found) return found;
    if (name === DEFAULT_THEME) throw new Error(`Component ${view} not defined default theme`);
    name = DEFAULT_THEME;
  }
}

/**
 * Fetches the code of the view registered under `view` in every theme, so a screen's view arrives with its
 * container instead of after it. A failed fetch rejects, as the container's would.
 */
export function preloadView(view: string): Promise<unknown> {
  const found = Object.values(ThemeRegistry).flatMap((theme) => (Object.hasOwn(theme.views, view) ? [theme.views[view as keyof Theme['views']]] : []));
  return Promise.all(found.map(preloadThemeView));
}
