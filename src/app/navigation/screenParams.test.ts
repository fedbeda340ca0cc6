import { describe, expect, it, vi } from 'vitest';
import { createFakeNavigation } from '../../platform/navigation/fake';

const nav = createFakeNavigation();
vi.mock('../../platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), Navigation: nav }));

const { navigationService } = await import('./navigationService');
const { CONTAINERS } = await import('../../screens/containers');
const { REGISTERED_SCREEN_NAMES } = await import('../screens/screenNames');

// Never run: the type check reads these, and each marked line must stay a type error.
function openingsTheCompilerRefuses(): void {
  // @ts-expect-error the item screen needs the item's id
  navigationService.showItem({});
  // @ts-expect-error no such parameter of the item screen
  navigationService.showItem({ id: 1, colour: 'red' });
  // @ts-expect-error the cart is opened with nothing
  navigationService.showCartScreen({ id: 1 });
  // @ts-expect-error a push names the screen it goes on top of
  navigationService.showItemListing({ id: 3 });
  // @ts-expect-error a rating is a number
  navigationService.showFeedbackScreen({ orderid: 1, rating: 'five' });
  // @ts-expect-error the coupon sheet answers a promise, not a callback handed to it
  navigationService.showCouponSelectorScreen({ onSubmit: () => undefined });
  // @ts-expect-error so does the missing-items sheet
  navigationService.showMissingItemsSelectorScreen({ data: { items: [] }, coupon: 'BIRYANI20', onSubmit: () => undefined });
}
void openingsTheCompilerRefuses;

describe('screen parameters', () => {
  it('every registered screen has a container', () => {
    expect(Object.keys(CONTAINERS).sort()).toEqual([...REGISTERED_SCREEN_NAMES].sort());
  });

  it('an opening hands its parameters to the screen as they were given, callbacks included', () => {
    const onSelect = vi.fn();
    navigationService.showPlacesSelectorScreen({ onSelect });
    navigationService.showItemListing({ componentId: 'home', id: 12, isFromSearchScreen: true });
    expect(nav.callsOf('showOverlay').at(-1)?.[0]).toMatchObject({ component: { name: 'PLACES_SELECTOR_OVERLAY', passProps: { onSelect } } });
    expect(nav.callsOf('push').at(-1)).toMatchObject(['home', { component: { name: 'ITEM_LISTING_SCREEN', passProps: { componentId: 'home', id: 12, isFromSearchScreen: true } } }]);
  });
});
