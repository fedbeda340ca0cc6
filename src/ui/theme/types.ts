import type { ComponentType } from 'react';
import type { ViewName } from './viewNames';

// Each view has its own properties, handed on unchecked by ThemedView from its container;
// the registry holds them side by side, so it can only know them as "some component".
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ThemeView = ComponentType<any>;

export interface Theme {
  views: Partial<Record<ViewName, ThemeView>>;
}
