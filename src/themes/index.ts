import type { Theme } from '../ui/theme/types';
import { tovrin } from './tovrin';

/** Every theme the app ships, by name; the entry registers them before anything draws. */
export const THEMES: Readonly<Record<string, Theme>> = { tovrin };
