// The app's screen-navigation library in the browser.
//
// Mounting (done once by the web entry): draw `NavigationRoot` filling the page, with the dialog
// host above it, e.g.
//
//   AppRegistry.registerComponent('halvero', () => () => (
//     <DialogHost><NavigationRoot /></DialogHost>
//   ));
//
// Register screens with `Navigation.registerComponent(...)` and the launch listener with
// `Navigation.events().registerAppLaunchedListener(...)` before mounting; the launch event fires
// when `NavigationRoot` is first drawn, and the listener then sets the root. Until a root is set
// the host draws nothing, so the page's splash stays visible.
//
// The browser's back action first goes to the handlers added with `BackHandler.addEventListener`
// (latest first; one returning true takes it), else dismisses the top overlay, else pops the top
// modal (or its stack's top screen), else the visible stack's top screen.
import { createElement } from 'react';
import { NavigationCore } from './core';
import type { NavigationCoreSettings } from './core';
import { WebNavigationRoot } from './WebRoot';
import type { NavigationApi } from './types';

export type * from './types';
export { NavigationCore, WEB_CONSTANTS } from './core';
export { NavigationHost } from './NavigationHost';
export { BackHandler, BackActionBroker } from './backHandler';
export type { BackActionHandler } from './backHandler';

/** A separate navigation instance (tests, test pages); the app uses `Navigation`. */
export function createNavigation(settings?: NavigationCoreSettings): NavigationCore {
  return new NavigationCore(settings);
}

const core = createNavigation();

export const Navigation: NavigationApi = core;

/** The host of the app's `Navigation`, with the browser's back action attached. */
export function NavigationRoot() {
  return createElement(WebNavigationRoot, { navigation: core });
}
