import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { createFakeCrashReporting } from '../../platform/crashReporting/fake';
import type { NavigationCore } from '../../platform/navigation';

const crashes = createFakeCrashReporting();
const holder = vi.hoisted(() => ({ nav: null as NavigationCore | null }));
vi.mock('../../platform/navigation', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/navigation')>();
  holder.nav = actual.createNavigation({ requireRegistered: true });
  return { ...actual, Navigation: holder.nav };
});
vi.mock('../../platform/crashReporting', () => ({ crashReporting: crashes }));

const { NavigationHost } = await import('../../platform/navigation');
const nav = holder.nav as NavigationCore;

const { registerScreens, screenPreload } = await import('./registry');
const { useServices } = await import('../services');
const { useCheckoutServices, withCheckoutServices } = await import('../checkoutServicesContext');
type AppServices = import('../services').AppServices;
type CheckoutServices = import('../checkoutServicesContext').CheckoutServices;

// Only markers: the screens here show which services reached them.
const handedIn = { api: { brand: 'handed-in api' } } as unknown as AppServices;
const checkoutHandedIn = { payment: { brand: 'handed-in payment' } } as unknown as CheckoutServices;
let checkoutLoads = 0;
const loadCheckout = async () => {
  checkoutLoads += 1;
  return withCheckoutServices(checkoutHandedIn);
};

/** The checkout's payment service as a screen sees it, or "none" when it was not handed one. */
function usePaymentMarker(): string {
  const checkout = useCheckoutServices();
  try {
    return (checkout.payment as unknown as { brand: string }).brand;
  } catch {
    return 'none';
  }
}
const S = await import('./screenNames');

function Provider({ children }: { children: ReactNode; store: unknown }) {
  return <>{children}</>;
}

let failures = 0;
function Flaky({ label, componentId }: { label: string; componentId: string }) {
  if (failures > 0) {
    failures -= 1;
    throw new Error('drawing failed');
  }
  return <Text>{`ok ${label} in ${componentId}`}</Text>;
}

const CHECKOUT: string[] = [S.CART_SCREEN, S.DELIVERY_TIME_SELECTOR, S.WALLET_RELOAD_SCREEN, S.WALLET_RELOAD_SCREEN_MODAL];

let loads = 0;
const loaders = [
  ...S.REGISTERED_SCREEN_NAMES.filter((name) => name !== S.HOME_SCREEN).map(
    (name) =>
      [
        name,
        async () =>
          function Named() {
            const { api } = useServices();
            const payment = usePaymentMarker();
            return <Text>{`${name} with ${(api as unknown as { brand: string }).brand}, payment ${payment}`}</Text>;
          },
      ] as const,
  ),
  [
    S.HOME_SCREEN,
    async () => {
      loads += 1;
      return Flaky;
    },
  ] as const,
];

beforeEach(() => {
  failures = 0;
});

describe('screen registry', () => {
  it('registers every screen but the checkout one, with the three odd names', () => {
    registerScreens(Provider, { fake: true }, loaders, handedIn, loadCheckout);
    expect(S.REGISTERED_SCREEN_NAMES).toHaveLength(52);
    expect(new Set(S.REGISTERED_SCREEN_NAMES).size).toBe(52);
    for (const name of S.REGISTERED_SCREEN_NAMES) expect(nav.isRegistered(name)).toBe(true);
    expect(nav.isRegistered(S.CHECKOUT_SCREEN)).toBe(false);
    for (const name of ['IN_APP_NOTIFICATION', 'FILTER_SORT_OVERLAY', 'CODE_PUSH_SCREEN']) expect(nav.isRegistered(name)).toBe(true);
  });

  it('loads a container on first draw, hands it the properties and its component id, and recovers from a failure with Retry', async () => {
    render(<NavigationHost navigation={nav} />);
    expect(loads).toBe(0);
    // React draws once more by itself after a failed concurrent draw, so fail both.
    failures = 2;
    await act(async () => {
      nav.setRoot({ root: { component: { id: 'home', name: S.HOME_SCREEN, passProps: { label: 'first' } } } });
    });
    expect(await screen.findByText('Oops, Something Went Wrong')).toBeTruthy();
    expect(crashes.captured).toHaveLength(1);
    expect(crashes.captured[0].context?.extra).toHaveProperty('componentStack');
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('ok first in home')).toBeTruthy();
    expect(loads).toBe(1);
    expect(crashes.captured).toHaveLength(1);
  });

  it('draws every kind of root with the services handed in at registration', async () => {
    const [first, second, third] = S.REGISTERED_SCREEN_NAMES.filter((name) => name !== S.HOME_SCREEN);
    render(<NavigationHost navigation={nav} />);
    await act(async () => {
      nav.setRoot({ root: { stack: { children: [{ component: { id: 'root', name: first } }] } } });
    });
    expect(await screen.findByText(`${first} with handed-in api, payment none`)).toBeTruthy();
    await act(async () => {
      nav.showModal({ stack: { children: [{ component: { name: second } }] } });
      nav.showOverlay({ component: { name: third } });
    });
    expect(await screen.findByText(`${second} with handed-in api, payment none`)).toBeTruthy();
    expect(await screen.findByText(`${third} with handed-in api, payment none`)).toBeTruthy();
  });

  it('hands the checkout screens the checkout services, fetched with their code, beside the app services', async () => {
    const others = S.REGISTERED_SCREEN_NAMES.filter((name) => name !== S.HOME_SCREEN && !CHECKOUT.includes(name));
    await Promise.all(others.map((name) => screenPreload(name)?.()));
    expect(checkoutLoads).toBe(0);
    for (const name of CHECKOUT) await screenPreload(name)?.();
    expect(checkoutLoads).toBe(CHECKOUT.length);

    render(<NavigationHost navigation={nav} />);
    for (const [index, name] of CHECKOUT.entries()) {
      await act(async () => {
        nav.showModal({ component: { id: `checkout-${index}`, name } });
      });
      expect(await screen.findByText(`${name} with handed-in api, payment handed-in payment`)).toBeTruthy();
    }
  });
});
