export { ViewNames, type ViewName } from './viewNames';
export type { Theme, ThemeView } from './types';
export { DEFAULT_THEME, ThemeRegistry, getComponent, getThemeRegistry } from './registry';
export { themeSelectors } from './themeSelectors';
export { ThemedView, type ThemedViewProps } from './ThemedView';
