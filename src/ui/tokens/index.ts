// The design tokens every screen draws with.
export * from './colors';
export * from './typography';
export * from './dimensions';
export * from './sharedStyles';
export * from './layoutAnimation';
export { Icons, type IconName, type IconSource } from '../icons';
