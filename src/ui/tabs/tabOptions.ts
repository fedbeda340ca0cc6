/*
 * Turns a screen's tab renderers and getters into one descriptor per route key, which
 * `useTabBarProps` hands to the bar. Getters run at once for each route, while renderers are
 * stored and run when the bar draws. The default getters read the route's own fields and step in
 * where a screen gives none.
 */
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { Route, TabDescriptor } from 'react-native-tab-view';

export interface RouteArg<T extends Route> {
  route: T;
}

export interface LabelArg<T extends Route> extends RouteArg<T> {
  focused: boolean;
  color: string;
}

/** How the screens describe their tabs: renderers and getters applied to every tab alike. */
export interface TabRenderers<T extends Route> {
  renderLabel?: (arg: LabelArg<T>) => ReactNode;
  renderIcon?: (arg: LabelArg<T>) => ReactNode;
  renderBadge?: (arg: RouteArg<T>) => ReactElement;
  getLabelText?: (arg: RouteArg<T>) => string | undefined;
  getAccessible?: (arg: RouteArg<T>) => boolean | undefined;
  getAccessibilityLabel?: (arg: RouteArg<T>) => string | undefined;
  getTestID?: (arg: RouteArg<T>) => string | undefined;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * Upper-cases the title, so "Sign up" reads "SIGN UP"; a screen that wants titles as written
 * passes its own getter.
 */
export function defaultLabelText<T extends Route>({ route }: RouteArg<T>): string | undefined {
  return typeof route.title === 'string' ? route.title.toUpperCase() : route.title;
}

/**
 * Only undefined falls back to true, so an explicit false survives.
 */
export function defaultAccessible<T extends Route>({ route }: RouteArg<T>): boolean {
  return typeof route.accessible !== 'undefined' ? route.accessible : true;
}

export function defaultAccessibilityLabel<T extends Route>({ route }: RouteArg<T>): string | undefined {
  if (typeof route.accessibilityLabel === 'string') return route.accessibilityLabel;
  return typeof route.title === 'string' ? route.title : undefined;
}

export function defaultTestID<T extends Route>({ route }: RouteArg<T>): string | undefined {
  return route.testID;
}

/**
 * The per-tab descriptors the tab view's bar draws from: what the tab view itself passes for
 * a route, with the screen's renderers and getters laid over it.
 */
export function tabDescriptors<T extends Route>(
  routes: readonly T[],
  renderers: TabRenderers<T>,
  fromTabView: Record<string, TabDescriptor<T>> | undefined,
): Record<string, TabDescriptor<T>> {
  const {
    renderLabel,
    renderIcon,
    renderBadge,
    getLabelText = defaultLabelText,
    getAccessible = defaultAccessible,
    getAccessibilityLabel = defaultAccessibilityLabel,
    getTestID = defaultTestID,
    labelStyle,
  } = renderers;
  const descriptors: Record<string, TabDescriptor<T>> = {};
  for (const route of routes) {
    // The tab view's options come first, so the four getter results replace them even when a
    // getter returns undefined.
    const descriptor: TabDescriptor<T> = {
      ...fromTabView?.[route.key],
      labelText: getLabelText({ route }),
      accessible: getAccessible({ route }),
      accessibilityLabel: getAccessibilityLabel({ route }),
      testID: getTestID({ route }),
    };
    // Unlike the getter results, an absent style or renderer leaves the tab view's own value in
    // place.
    if (labelStyle !== undefined) descriptor.labelStyle = labelStyle;
    // Passes on just these three fields, so the renderer never sees the label text the bar also
    // supplies.
    if (renderLabel) descriptor.label = ({ route: tab, focused, color }) => renderLabel({ route: tab, focused, color });
    if (renderIcon) descriptor.icon = ({ route: tab, focused, color }) => renderIcon({ route: tab, focused, color });
    if (renderBadge) descriptor.badge = renderBadge;
    descriptors[route.key] = descriptor;
  }
  return descriptors;
}
