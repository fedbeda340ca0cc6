/*
 * Checks the two location headers by their rendered text, their switches and the calls those make
 * to the API and to navigation. The home header gets its order type and place as props, while
 * brand settings come from a fake configuration that a test can replace before rendering or while
 * the header is up. Readings that outlast a single header are reset before each case, so cases do
 * not depend on their order. The last group covers the plain header, which reports its instance to
 * an owner and closes the modals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeFakeBrand, configModule, resetFakeSettings } from '../../../ui/testing/fakeConfig';
import { navigation } from '../testing';
import { WithServices } from '../../../app/fakeServices';

/**
 * Created in vi.hoisted like the fakes of the locator tests, so it is ready before the rest of the
 * module runs. Session updates resolve at once with an empty object.
 */
const api = vi.hoisted(() => ({ updateCheckoutSession: vi.fn(async () => ({})), removeStore: vi.fn() }));

vi.mock('../../../config/configService', () => configModule);
vi.mock('../../../app/navigation/navigationService', () => ({ navigationService: navigation }));
// A promise that never settles, so no answer about the number of brands can arrive in the middle
// of a test. The badge case sets that reading itself through resetHeaderReadings.
vi.mock('../../../app/switchers/brandList', () => ({ holdsSeveralBrands: () => new Promise(() => {}) }));

/**
 * Loaded after the mocks are registered and the static imports are done, so the header picks up
 * the fake configuration and navigation.
 */
const { HomeLocationHeaderView, resetHeaderReadings } = await import('./HomeLocationHeader');
type Props = import('./HomeLocationHeader').HomeLocationHeaderProps;
const { LocationHeaderView } = await import('./LocationHeader');

/**
 * A brand that offers pickup, with no order type and nothing chosen. Cases spread their own props
 * after these, so each one names just what differs.
 */
const base: Props = {
  componentId: 'home-title',
  fulfillment_mode: undefined,
  selectedAddress: null,
  subLocality: null,
  selectedStore: null,
  bizInfo: { is_pickup_enabled: true },
  bizConfig: { LABEL: 'India' },
};

/**
 * Title first, value second; the expected pairs below follow the same order.
 */
const lines = () => [
  screen.getByTestId('location_header_title').textContent,
  screen.getByTestId('location_header_value').textContent,
];

describe('home location header', () => {
  beforeEach(() => {
    resetFakeSettings();
    // The header module keeps readings between renders, so without this the badge case could leave
    // its several-brands answer to later cases.
    resetHeaderReadings();
  });
  afterEach(() => vi.clearAllMocks());

  // Each row gives a label, the props laid over base, and the expected title and value. A saved
  // address wins over a searched locality: tag "work" with locality "HSR" reads "WORK". The prompt
  // without an order type has an "a" that the delivery prompt lacks, and the comparison is exact.
  it.each([
    ['no mode, pickup offered', {}, ['PICKUP OR DELIVER:', 'Please select a delivery location']],
    ['no mode, no pickup', { bizInfo: { is_pickup_enabled: false } }, ['DELIVER TO:', 'Please select a delivery location']],
    [
      'delivery to a searched locality',
      { fulfillment_mode: 'delivery', subLocality: { lat: 1, lng: 2, sub_locality: 'HSR Layout' } },
      ['DELIVER TO:', 'HSR Layout'],
    ],
    [
      'delivery to a saved address with a tag',
      { fulfillment_mode: 'delivery', selectedAddress: { tag: 'work' }, subLocality: { lat: 1, lng: 2, sub_locality: 'HSR' } },
      ['DELIVER TO:', 'WORK'],
    ],
    ['delivery with nothing chosen', { fulfillment_mode: 'delivery' }, ['DELIVER TO:', 'Please select delivery location']],
    [
      'pickup from a store',
      { fulfillment_mode: 'pickup', selectedStore: { name: 'Koramangala' } },
      ['PICKUP FROM:', 'Koramangala'],
    ],
    ['pickup with no store', { fulfillment_mode: 'pickup' }, ['PICKUP FROM:', 'Please select a store']],
  ] as const)('reads %s', (_case, props, expected) => {
    render(
      <WithServices given={{ api: api }}>
        <HomeLocationHeaderView {...base} {...(props as Partial<Props>)} />
      </WithServices>,
    );
    expect(lines()).toEqual(expected);
  });

  it('forces pickup for a pickup-only brand and offers no delivery switch', () => {
    resetFakeSettings({ is_pickup_only: true });
    render(
      <WithServices given={{ api: api }}>
        <HomeLocationHeaderView {...base} fulfillment_mode="delivery" />
      </WithServices>,
    );
    // The prop still says delivery, so this shows that the header itself asks the session to
    // change. The pickup texts appear without waiting for the prop to follow.
    expect(api.updateCheckoutSession).toHaveBeenCalledWith({ fullfilmentmode: 'pickup' });
    expect(screen.queryByTestId('location_header_delivery')).toBeNull();
    expect(lines()).toEqual(['PICKUP FROM:', 'Please select a store']);
  });

  // Shared by the two brand-switch cases below, which need a header that plainly delivers
  // somewhere.
  const deliveringTo = { fulfillment_mode: 'delivery', subLocality: { lat: 1, lng: 2, sub_locality: 'HSR Layout' } } as const;

  it('follows a switch from a pickup-only brand to one that delivers when the tabs are rebuilt', () => {
    resetFakeSettings({ is_pickup_only: true });
    const { unmount } = render(
      <WithServices given={{ api: api }}>
        <HomeLocationHeaderView {...base} fulfillment_mode="pickup" />
      </WithServices>,
    );
    expect(screen.queryByTestId('location_header_delivery')).toBeNull();
    unmount();
    // Only the settings change between the two renders; resetHeaderReadings is not called again,
    // so the second header has to pick up the new order type by itself.
    resetFakeSettings({ is_pickup_only: false });
    render(
      <WithServices given={{ api: api }}>
        <HomeLocationHeaderView {...base} {...(deliveringTo as Partial<Props>)} />
      </WithServices>,
    );
    expect(screen.getByTestId('location_header_delivery')).toBeTruthy();
    expect(lines()).toEqual(['DELIVER TO:', 'HSR Layout']);
  });

  it('redraws under a brand made current while it is up, taking its colours and order type', async () => {
    const { rerender } = render(
      <WithServices given={{ api: api }}>
        <HomeLocationHeaderView {...base} {...(deliveringTo as Partial<Props>)} />
      </WithServices>,
    );
    expect(screen.getByTestId('location_header_delivery')).toBeTruthy();
    // Changes the brand under a mounted header, without new props, so any difference below comes
    // from the header noticing the change.
    act(() => changeFakeBrand({ is_pickup_only: true, TOP_BAR_TEXT_COLOR: '#FEFEFE' }));
    expect(screen.queryByTestId('location_header_delivery')).toBeNull();
    // The DOM reports colours in rgb form: hexadecimal FE is 254, so #FEFEFE reads as 254 three
    // times.
    expect(screen.getByTestId('location_header_title').style.color).toBe('rgb(254, 254, 254)');
    // Lets pending promises and effects finish before the session call is checked.
    await act(async () => undefined);
    expect(api.updateCheckoutSession).toHaveBeenLastCalledWith({ fullfilmentmode: 'pickup' });
    // Passes the order type that the session update asked for, as nothing in this test feeds it
    // back into the props.
    rerender(
      <WithServices given={{ api: api }}>
        <HomeLocationHeaderView {...base} fulfillment_mode="pickup" />
      </WithServices>,
    );
    // With empty settings the brand is no longer pickup-only, and the delivery switch returns even
    // though the order type is still pickup.
    act(() => changeFakeBrand({}));
    expect(screen.getByTestId('location_header_delivery')).toBeTruthy();
  });

  it('shows only the delivery switch without pickup', () => {
    render(
      <WithServices given={{ api: api }}>
        <HomeLocationHeaderView {...base} bizInfo={{ is_pickup_enabled: false }} />
      </WithServices>,
    );
    expect(screen.getByTestId('location_header_delivery')).toBeTruthy();
    expect(screen.queryByTestId('location_header_pickup')).toBeNull();
  });

  it('switching, even to the current mode, removes the store and opens the search', () => {
    render(
      <WithServices given={{ api: api }}>
        <HomeLocationHeaderView {...base} fulfillment_mode="pickup" />
      </WithServices>,
    );
    // The order type is already pickup, yet the tap counts as a fresh choice: the session is
    // updated, the store removed and the search opened.
    fireEvent.click(screen.getByTestId('location_header_pickup'));
    expect(api.updateCheckoutSession).toHaveBeenCalledWith({ fullfilmentmode: 'pickup' });
    expect(api.removeStore).toHaveBeenCalledTimes(1);
    expect(navigation.showLocationSearchScreen).toHaveBeenCalledWith({ componentId: 'home-title' });
    // Tapping the text lines opens the search without touching the store, so the removal count
    // stays at one while the search count reaches two.
    fireEvent.click(screen.getByTestId('location_header_lines'));
    expect(api.removeStore).toHaveBeenCalledTimes(1);
    expect(navigation.showLocationSearchScreen).toHaveBeenCalledTimes(2);
  });

  it('shows the brand badge only when several brands are packaged', () => {
    const { unmount } = render(
      <WithServices given={{ api: api }}>
        <HomeLocationHeaderView {...base} />
      </WithServices>,
    );
    expect(screen.queryByTestId('location_header_brand')).toBeNull();
    unmount();
    // The reading is set between two mounts, so the second header starts with it. The badge text
    // comes from LABEL in bizConfig.
    resetHeaderReadings({ severalBrands: true });
    render(
      <WithServices given={{ api: api }}>
        <HomeLocationHeaderView {...base} />
      </WithServices>,
    );
    expect(screen.getByTestId('location_header_brand').textContent).toBe('India');
  });
});

describe('location header', () => {
  // The order type "later" is outside the declared ones, hence the cast; it shows that a mode
  // other than delivery falls to the store's name. The owner gets the instance on mounting and
  // null on unmounting, so it is not left holding a header that is gone.
  it('reports itself to its owner, reads the store for any other mode and closes every modal', () => {
    const onRef = vi.fn();
    const { unmount } = render(
      <WithServices given={{ api: api }}>
        <LocationHeaderView
          componentId="x"
          onRef={onRef}
          fulfillment_mode={'later' as never}
          selectedAddress={null}
          subLocality={null}
          selectedStore={{ name: 'MG Road' }}
        />
      </WithServices>,
    );
    expect(onRef).toHaveBeenCalledWith(expect.any(LocationHeaderView));
    expect(screen.getByTestId('location_header').textContent).toContain('MG Road');
    fireEvent.click(screen.getByTestId('location_header_close'));
    expect(navigation.dismissAllModals).toHaveBeenCalled();
    unmount();
    expect(onRef).toHaveBeenLastCalledWith(null);
  });
});
