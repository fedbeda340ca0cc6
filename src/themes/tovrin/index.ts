/*
 * Wraps the table of views in the theme object that gets registered.
 */
import type { Theme } from '../../ui/theme/types';
import { views } from './views';

export const tovrin: Theme = { views };
