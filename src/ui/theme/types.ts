import type { ComponentType } from 'react';
import type { ViewName } from './viewNames';

// Each view has its own properties, handed on unchecked by ThemedView from its container;
// the registry holds them side by side, so it can only know them as "some component".
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ThemeView = ComponentType<any>;

/**
 * The properties of each view, by view name. The screens that draw a view declare its properties
 * here (module augmentation, from the area that owns the screen), and the view takes the same
 * type, so a container and its view are held to one contract. A view not declared here is
 * still handed its properties unchecked.
 */
// Filled in by augmentation, one area at a time.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ViewProps {}

/** What the view `N` is drawn with. */
export type ViewPropsOf<N extends ViewName> = N extends keyof ViewProps ? ViewProps[N] : Record<string, unknown>;

/**
 * A theme's views by name. A declared view must take its declared properties, so a view that drifts from what
 * its container hands it fails the type check where the theme registers it.
 */
export type ThemeViews = { [N in ViewName]?: N extends keyof ViewProps ? ComponentType<ViewProps[N]> : ThemeView };

export interface Theme {
  views: ThemeViews;
}
