import { describe, expect, it, vi } from 'vitest';
import { createFakeNavigation } from '../../platform/navigation/fake';
import { Store } from '../../state/records/Store';
import type { ScreenParams } from './screenParams';

const nav = createFakeNavigation();
vi.mock('../../platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), Navigation: nav }));

const { navigationService } = await import('./navigationService');
const { CONTAINERS } = await import('../../screens/containers');
const { REGISTERED_SCREEN_NAMES } = await import('../screens/screenNames');
const store = new Store({ biz_location_id: 1, name: 'Indiranagar' });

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
  // @ts-expect-error and the store sheet
  navigationService.showNearestStoreSelector({ data: { store, optional_stores: [] }, onSubmit: () => undefined });
  // @ts-expect-error and the place search sheet
  navigationService.showPlacesSelectorScreen({ onSelect: () => undefined });
  // @ts-expect-error and the filter-and-sort sheet
  navigationService.showFilterSortScreen({ data: null, onApply: () => undefined });
  // @ts-expect-error and the address editor
  navigationService.showAddAddressScreen({ changeSublocality: false, onSuccess: () => undefined });
  // @ts-expect-error and the confirm dialog
  navigationService.showDialog({ title: 'Sure?', onConfirm: () => undefined });
}
void openingsTheCompilerRefuses;

// A screen answers its opener through a promise, never through a function among its parameters: the one
// exception is the web view, whose page events are reported as they happen and are not a choice.
type FunctionParams<P> = { [K in keyof P]-?: NonNullable<P[K]> extends (...args: never[]) => unknown ? K : never }[keyof P];
type CallbackParams = { [N in keyof ScreenParams]: `${N}.${FunctionParams<ScreenParams[N]> & string}` }[keyof ScreenParams];
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const onlyTheWebViewsEvents: Same<CallbackParams, 'WEBVIEW_SCREEN.onNavigationStateChange' | 'WEBVIEW_SCREEN.onError'> = true;
void onlyTheWebViewsEvents;

describe('screen parameters', () => {
  it('every registered screen has a container', () => {
    expect(Object.keys(CONTAINERS).sort()).toEqual([...REGISTERED_SCREEN_NAMES].sort());
  });

  it('an opening hands its parameters to the screen as they were given, event handlers included', () => {
    const onError = vi.fn();
    navigationService.showWebviewScreen({ url: 'https://example.com', onError });
    navigationService.showItemListing({ componentId: 'home', id: 12, isFromSearchScreen: true });
    expect(nav.callsOf('showModal').at(-1)?.[0]).toMatchObject({ component: { name: 'WEBVIEW_SCREEN', passProps: { onError } } });
    expect(nav.callsOf('push').at(-1)).toMatchObject(['home', { component: { name: 'ITEM_LISTING_SCREEN', passProps: { componentId: 'home', id: 12, isFromSearchScreen: true } } }]);
  });
});
