/*
 * Runs the prefetch over fake idle time and a fake network, with loaders that record their names
 * instead of importing code. The recorded names are therefore the fetch order that
 * `prefetchGroups` gives, which both cases compare with a full list.
 */
import { describe, expect, it } from 'vitest';
import { createFakeIdle } from '../../platform/idle/fake';
import { createFakeNetwork } from '../../platform/network/fake';
import { ACCOUNT_SCREEN, CART_SCREEN, ITEM_LISTING_SCREEN } from '../screens/screenNames';
import { prefetchCodeInIdleTime, type CodeLoader } from './codePrefetch';
import { prefetchGroups } from './prefetchOrder';

/**
 * A zero timeout fires after the promise callbacks already queued, so a loader's follow-up work
 * runs before `idle.waiting` is read again.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Fetches every piece in the order the groups give, and says which. */
async function fetchOrder(registered: readonly string[]): Promise<string[]> {
  const fetched: string[] = [];
  const loader = (name: string): CodeLoader => async () => void fetched.push(name);
  const screens = new Map(registered.map((name) => [name, loader(name)]));
  const idle = createFakeIdle();
  prefetchCodeInIdleTime({
    idle,
    network: createFakeNetwork(),
    groups: prefetchGroups({
      screen: (name) => screens.get(name),
      // These must be the same function objects that `screen` returns: the second group drops the
      // listing by identity, and fresh closures would fetch it twice.
      everyScreen: () => [...screens.values()],
      everyView: () => [loader('offers view')],
      locales: loader('locales'),
    }),
  });
  while (idle.waiting > 0) {
    idle.goIdle();
    await settle();
  }
  return fetched;
}

describe('the order code is fetched ahead in', () => {
  it('fetches the listing first, once, then the other screens in their order, the views and the languages', async () => {
    expect(await fetchOrder([ACCOUNT_SCREEN, CART_SCREEN, ITEM_LISTING_SCREEN])).toEqual([
      ITEM_LISTING_SCREEN,
      ACCOUNT_SCREEN,
      CART_SCREEN,
      'offers view',
      'locales',
    ]);
  });

  it('goes on with the rest when no listing screen is registered', async () => {
    expect(await fetchOrder([ACCOUNT_SCREEN])).toEqual([ACCOUNT_SCREEN, 'offers view', 'locales']);
  });
});
