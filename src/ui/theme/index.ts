export { ViewNames, type ViewName } from './viewNames';
export type { Theme, ThemeView, ViewProps, ViewPropsOf } from './types';
export { DEFAULT_THEME, getComponent, preloadView, registerThemes, ThemeRegistry } from './registry';
export { lazyView, everyViewPreload, preloadEveryView, type LazyThemeView, type ViewLoader } from './lazyView';
export { themeSelectors } from './themeSelectors';
export { ThemedView, type ThemedViewProps } from './ThemedView';
