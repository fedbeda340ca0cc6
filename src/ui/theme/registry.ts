import { preloadThemeView } from './lazyView';
import type { Theme, ThemeView } from './types';

/** The theme a lookup falls back to; no theme of this name ships with the app. */
export const DEFAULT_THEME = 'elmaro';

// Theme name to theme. The themes sit above every screen, so this layer cannot import them: the entry
// hands them over with `registerThemes` before anything draws. Each registration makes a new frozen table.
let themes: Readonly<Record<string, Theme>> = Object.freeze({});

/** Adds the app's themes by name; a name registered again is replaced. */
export function registerThemes(table: Readonly<Record<string, Theme>>): void {
  themes = Object.freeze({ ...themes, ...table });
}

export function getThemeRegistry(): Readonly<Record<string, Theme>> {
  return themes;
}

/** The view that `theme` registers under `view`, falling back once to the default theme. */
export function getComponent(theme: string, view: string): ThemeView {
  let name = theme;
  for (;;) {
    // Own entries only: a name such as "constructor" is not a theme or a view.
    const views = Object.hasOwn(themes, name) ? themes[name].views : undefined;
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
  const found = Object.values(themes).flatMap((theme) => (Object.hasOwn(theme.views, view) ? [theme.views[view as keyof Theme['views']]] : []));
  return Promise.all(found.map(preloadThemeView));
}
