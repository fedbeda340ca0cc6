// The UI foundation in one import for views and screens. The theme registry (./theme) is left
// out on purpose: it loads the theme's views, which import from here.
export * from './tokens';
export { Divider, type DividerProps } from './Divider';
export { DEFAULT_PLACEHOLDER } from './icons';
export * from './controls';
export * from './money';
export * from './screen';
export * from './header';
export * from './sheet';
export * from './tabs';
export { DEFAULT_TEXT_STYLE } from './text/defaultTextStyle';
export { endMargin, readingAlign, startMargin, startPadding } from './direction';
