import { preloadThemeView } from './lazyView';
import type { ComponentType } from 'react';
import type { Theme, ThemeView, ViewPropsOf } from './types';
import type { ViewName } from './viewNames';

/**
 * The theme a lookup falls back to. No theme of this name ships with the app, and the name stays all the
 * same: it is where the lookup's second step goes and what its error names ("not defined default theme"),
 * so a brand that registers a theme called "elmaro" gets a fallback for the views its own theme leaves
 * out without a change here. Until then a missing view fails loudly rather than drawing another theme's.
 */
export const DEFAULT_THEME = 'elmaro';

/**
 * Theme name to theme. The themes sit above every screen, so this layer cannot import them: the entry
 * hands them over once with `registerThemes` before anything draws, and the table is frozen from then on.
 * Before that it is empty, and every lookup fails as for a view that no theme registers.
 */
export const ThemeRegistry: Readonly<Record<string, Theme>> = {};

/** Fills `ThemeRegistry` with the app's themes by name; it can be filled only once. */
export function registerThemes(table: Readonly<Record<string, Theme>>): void {
  if (Object.isFrozen(ThemeRegistry)) throw new Error('The themes are registered already: they are registered once, at start-up');
  Object.assign(ThemeRegistry, table);
  Object.freeze(ThemeRegistry);
}

/** The view that `theme` registers under `view`, falling back once to the default theme. */
export function getComponent<N extends ViewName>(theme: string, view: N): ComponentType<ViewPropsOf<N>>;
export function getComponent(theme: string, view: string): ThemeView;
export function getComponent(theme: string, view: string): ThemeView {
  let name = theme;
  for (;;) {
    // Own entries only: a name such as "constructor" is not a theme or a view.
    const views = Object.hasOwn(ThemeRegistry, name) ? ThemeRegistry[name].views : undefined;
    const found: ThemeView | undefined = views && Object.hasOwn(views, view) ? views[view as keyof Theme['views']] : undefined;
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
