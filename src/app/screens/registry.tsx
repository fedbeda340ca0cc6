import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { Navigation } from '../../platform/navigation';
import * as S from './screenNames';
import { lazyScreen, type LazyScreen, type ScreenLoader } from './lazyScreen';
import { withServices, type AppServices } from '../services';

/** Each screen name with where its container comes from, in registration order. */
export type ScreenLoaders = ReadonlyArray<readonly [S.ScreenName, ScreenLoader]>;

// The home screen's tap gestures need a root to attach to; on the web a plain full-size view serves.
function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

const wrappers: Partial<Record<S.ScreenName, (screen: ReactNode) => ReactNode>> = {
  [S.HOME_SCREEN]: (screen) => <GestureRoot>{screen}</GestureRoot>,
};

// The screens that place or pay for orders, or tell delivery times, are handed the checkout's services too.
const CHECKOUT_SCREENS: ReadonlySet<S.ScreenName> = new Set([
  S.CART_SCREEN,
  S.DELIVERY_TIME_SELECTOR,
  S.WALLET_RELOAD_SCREEN,
  S.WALLET_RELOAD_SCREEN_MODAL,
]);

/** Draws a screen inside a provider. */
export type ScreenWrap = (screen: ReactNode) => ReactNode;

/**
 * A screen's loader that fetches the checkout's services and their provider beside the screen's code, so that
 * fetching the screen ahead fetches them too, and draws the screen inside that provider. Neither is in the start-up code.
 */
function withCheckoutServices(load: ScreenLoader, loadProvider: () => Promise<ScreenWrap>): ScreenLoader {
  return async () => {
    const [Screen, provide] = await Promise.all([load(), loadProvider()]);
    return function CheckoutScreen(props: Record<string, unknown>) {
      return provide(<Screen {...props} />);
    };
  };
}

let registeredOnce = false;
const registered = new Map<string, LazyScreen>();

/**
 * Fetches the code of these screens ahead of their first draw, side by side. It never fails: a screen whose code
 * cannot be fetched says so itself when it draws.
 */
export async function preloadScreens(names: readonly string[]): Promise<void> {
  await Promise.all(names.map((name) => registered.get(name)?.preload().catch(() => undefined)));
}

/** The fetch of each registered screen's code, for fetching them all ahead, one by one. */
export function everyScreenPreload(): Array<() => Promise<unknown>> {
  return [...registered.values()].map((screen) => screen.preload);
}

/** The fetch of one registered screen's code, or undefined when no screen goes by that name. */
export function screenPreload(name: string): (() => Promise<unknown>) | undefined {
  return registered.get(name)?.preload;
}

/**
 * Registers every screen with the navigation host, each drawn inside the state store's and the services' providers;
 * the checkout's screens are drawn inside the provider of the checkout's services that `loadCheckoutServices` fetches.
 */
export function registerScreens(
  // The provider's props type belongs to the state binding library.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Provider: ComponentType<any>,
  store: unknown,
  loaders: ScreenLoaders,
  services: AppServices,
  loadCheckoutServices: () => Promise<ScreenWrap>,
): void {
  if (registeredOnce) return;
  registeredOnce = true;
  // Each screen is a root of its own on the navigation host, so each gets the provider.
  const provided = withServices(services);
  for (const [name, loadScreen] of loaders) {
    const wrap = wrappers[name];
    const load = CHECKOUT_SCREENS.has(name) ? withCheckoutServices(loadScreen, loadCheckoutServices) : loadScreen;
    const screen = lazyScreen(load, (drawn) => provided(wrap ? wrap(drawn) : drawn));
    registered.set(name, screen);
    Navigation.registerComponentWithRedux(name, () => screen, Provider, store);
  }
}
