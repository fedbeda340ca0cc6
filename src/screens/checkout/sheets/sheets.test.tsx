/*
 * Draws the coupon, payment, address and missing-items sheets with a fake API, navigation and
 * cart, taps them through their test ids and checks what they send or answer. The coupon and
 * missing-items sheets answer a question held at module level, so their tests ask first, then draw
 * the sheet by hand because the fake navigation opens nothing, and then await the promise. The
 * fakes in `h` are shared by all the tests, and their recorded calls are cleared before each one.
 */
import { act, fireEvent, render as draw, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the mock calls above the imports, so the objects their factories hand out have to
 * be created in a hoisted block as well.
 */
const h = vi.hoisted(() => ({
  api: {
    getCoupons: vi.fn(),
    updateCheckoutSession: vi.fn(async () => ({})),
    getDeliverableAddresses: vi.fn(),
    setDeliveryAddress: vi.fn(async () => ({})),
  },
  navigation: { showLogin: vi.fn(), showAddAddressScreen: vi.fn(), showInAppNotification: vi.fn(), showCouponSelectorScreen: vi.fn(), showMissingItemsSelectorScreen: vi.fn() },
  cart: { increment: vi.fn(), decrement: vi.fn() },
}));

// The fake configuration is imported inside the factory because the ordinary imports have not run
// yet when this call is hoisted.
vi.mock('../../../config/configService', async () => (await import('../../../ui/testing/fakeConfig')).configModule);
vi.mock('../../../app/navigation/navigationService', () => ({ navigationService: h.navigation }));
// Whatever services the sheet passes in, it gets the same cart object, so the tests can count its
// calls.
vi.mock('../../catalogue/cartActions', () => ({ cartActionsFor: () => h.cart }));

import { WithServices } from '../../../app/fakeServices';
import { Coupon } from '../../../state/records/Coupon';
import { PaymentMethod } from '../../../state/records/PaymentMethod';
import { createAppStore } from '../../../state/store';
import { AddressSelectorOverlayContainer } from './AddressSelectorOverlay';
import { CouponSelectorOverlayContainer } from './CouponSelectorOverlay';
import { answerAddAddress } from '../../location/addAddressChoice';
import { chooseCoupon } from './couponChoice';
import { discountOf } from './MissingItemRow';
import { chooseMissingItems } from './missingItemsChoice';
import { MissingItemsSelector } from './MissingItemsSelector';
import { PaymentSelectorOverlayContainer } from './PaymentSelectorOverlay';

function Services({ children }: { children: ReactNode }) {
  return <WithServices given={{ api: h.api }}>{children}</WithServices>;
}
// Each sheet is drawn, and drawn again, with the services the root would hand it.
const render = (ui: ReactElement) => draw(ui, { wrapper: Services });
/**
 * An empty async act lets promises already under way, such as a sheet's first list, resolve and be
 * drawn before the test looks.
 */
const settle = () => act(async () => undefined);
const withStore = (ui: React.ReactNode) => render(<Provider store={createAppStore()}>{ui}</Provider>);

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementations, so updateCheckoutSession and
  // setDeliveryAddress go on resolving with an empty object.
  for (const group of [h.api, h.navigation, h.cart]) for (const fn of Object.values(group)) fn.mockClear();
});

describe('coupon sheet', () => {
  // Queues the coupon list and asks the question before drawing, so that the sheet finds both a
  // list to fetch and a question to settle. The promise is returned inside an object: returned
  // bare from an async function it would be awaited, and `open` would hang until the sheet
  // answered.
  const open = async (auth: string | null, coupons: unknown[] = []) => {
    h.api.getCoupons.mockResolvedValueOnce(coupons.map((c) => new Coupon(c as never)));
    const choice = chooseCoupon(h.navigation);
    const dismissOverlay = vi.fn();
    const sheet = withStore(<CouponSelectorOverlayContainer componentId="coupons" auth={auth} dismissOverlay={dismissOverlay} />);
    await settle();
    return { choice, dismissOverlay, sheet };
  };

  it('hands back a typed code exactly as typed, also an empty one', async () => {
    const { choice, sheet } = await open('Basic x');
    fireEvent.click(screen.getByTestId('coupon-code-apply'));
    expect(await choice).toEqual({ code: '', isSuggestedCoupon: false });
    // The first answer settled the first question, so the sheet, still drawn, needs a new one
    // before it can answer again. The spaces around and inside the code must survive, which rules
    // out trimming.
    const next = chooseCoupon(h.navigation);
    fireEvent.change(screen.getByTestId('coupon-code-input'), { target: { value: ' save 10 ' } });
    fireEvent.click(screen.getByTestId('coupon-code-apply'));
    expect(await next).toEqual({ code: ' save 10 ', isSuggestedCoupon: false });
    sheet.unmount();
  });

  it('lists the coupons and hands back a chosen one as suggested; no card shows "Applied"', async () => {
    const { choice, sheet } = await open('Basic x', [{ redemption_code: 'WELCOME50', title: 'Welcome', description: '50 off' }]);
    expect(screen.queryByText('Applied')).toBeNull();
    fireEvent.click(screen.getByTestId('coupon-apply-WELCOME50'));
    // Closing after the choice changes nothing: the first answer counts.
    sheet.unmount();
    expect(await choice).toEqual({ code: 'WELCOME50', isSuggestedCoupon: true });
  });

  // Unmounting settles the question with undefined. The second opening shows that this leftover
  // answer does not settle the question asked after it.
  it('gone without a choice answers with none, and the next opening waits for its own answer', async () => {
    const first = await open('Basic x');
    first.sheet.unmount();
    expect(await first.choice).toBeUndefined();
    const second = await open('Basic x');
    fireEvent.click(screen.getByTestId('coupon-code-apply'));
    expect(await second.choice).toEqual({ code: '', isSuggestedCoupon: false });
    second.sheet.unmount();
  });

  it('asked again while it is open, answers the latest question only, so one choice is applied once', async () => {
    const { choice, sheet } = await open('Basic x');
    // Asking again settles the earlier promise with undefined, so its caller applies nothing and
    // the one tap reaches the later caller alone.
    const again = chooseCoupon(h.navigation);
    expect(await choice).toBeUndefined();
    fireEvent.click(screen.getByTestId('coupon-code-apply'));
    expect(await again).toEqual({ code: '', isSuggestedCoupon: false });
    sheet.unmount();
  });

  // Both rows get an empty list; the login alone decides which empty state is expected.
  it.each([
    ['no offers', 'Basic x', 'coupon-empty'],
    ['nobody logged in', null, 'coupon-login'],
  ])('with %s keeps its empty state below the code field, which stays reachable', async (_case, auth, empty) => {
    await open(auth, []);
    if (auth) expect(screen.getByText('No offers available')).toBeTruthy();
    // The empty state covers whatever holds it: that must be a body of its own, not the sheet with the field.
    const body = screen.getByTestId('coupon-body');
    expect(screen.getByTestId(empty).parentElement).toBe(body);
    expect(body.contains(screen.getByTestId('coupon-code-input'))).toBe(false);
    // The body has to grow into the room the code field leaves, since the empty state is drawn
    // over the body only.
    expect(getComputedStyle(body).flexGrow).toBe('1');
  });

  it('logged out shows the login view; its button closes the sheet before the login opens', async () => {
    const { dismissOverlay } = await open(null);
    expect(screen.getByTestId('coupon-code-input')).toBeTruthy();
    fireEvent.click(screen.getByTestId('coupon-login-button'));
    expect(dismissOverlay).toHaveBeenCalledWith('coupons');
    expect(h.navigation.showLogin).toHaveBeenCalled();
    // Vitest numbers calls with one counter across all mocks, so the two first calls can be
    // compared although they belong to different fakes.
    expect(dismissOverlay.mock.invocationCallOrder[0]).toBeLessThan(h.navigation.showLogin.mock.invocationCallOrder[0]);
  });
});

describe('payment sheet', () => {
  it('marks only the selected type and sends a choice, even of an unknown type', () => {
    const options = ['cash', 'prepaid', 'upi_later'].map((type) => new PaymentMethod(type));
    render(<PaymentSelectorOverlayContainer componentId="pay" paymentOptions={options} selected={new PaymentMethod('prepaid')} dismissOverlay={vi.fn()} />);
    // The ticks are compared with each other and not with a fixed colour, so the test holds under
    // any theme that tells the two states apart: prepaid differs from cash, while cash and
    // upi_later look alike.
    const tick = (type: string) => (screen.getByTestId(`payment-row-${type}-tick`) as HTMLElement).style.backgroundColor;
    expect(tick('prepaid')).not.toBe(tick('cash'));
    expect(tick('cash')).toBe(tick('upi_later'));
    fireEvent.click(screen.getByTestId('payment-option-upi_later'));
    expect(h.api.updateCheckoutSession).toHaveBeenCalledWith({ payment_option: 'upi_later' });
  });
});

describe('address sheet', () => {
  // The flag must be present and true: address 2 has it false and address 3 lacks it, and neither
  // may be listed, which leaves 1 and 4.
  const addresses = [
    { id: 1, deliverable: true, line_1: '5 Lane', tag: 'home' },
    { id: 2, deliverable: false, line_1: 'Far away' },
    { id: 3, line_1: 'Unknown' },
    { id: 4, deliverable: true, line_1: '9 Road', tag: 'work' },
  ];

  it('lists only deliverable addresses, marks the selected one and selects a tapped one', async () => {
    h.api.getDeliverableAddresses.mockResolvedValueOnce({ data: { addresses } });
    const dismissOverlay = vi.fn();
    render(<AddressSelectorOverlayContainer componentId="addr" auth="Basic x" selectedAddress={{ id: 4 }} dismissOverlay={dismissOverlay} />);
    await settle();
    expect(screen.queryByTestId('address-option-2')).toBeNull();
    expect(screen.queryByTestId('address-option-3')).toBeNull();
    const check = (id: number) => (screen.getByTestId(`address-card-${id}-check`) as HTMLElement).style.backgroundColor;
    expect(check(4)).not.toBe(check(1));
    fireEvent.click(screen.getByTestId('address-option-1'));
    expect(h.api.setDeliveryAddress).toHaveBeenCalledWith(addresses[0]);
    expect(dismissOverlay).toHaveBeenCalledTimes(1);
  });

  // The last two columns count the delivery addresses set and the notices shown. Address 9 is
  // looked up in the reloaded list: with the flag false it gives 0 and 1, with the flag true 1 and
  // 0, and without a saved address both stay 0.
  it.each([
    ['a created address outside the delivery area is refused', { addressId: 9 }, false, 0, 1],
    ['a created deliverable address is selected', { addressId: 9 }, true, 1, 0],
    ['an editor closed without saving asks for nothing and changes nothing', undefined, true, 0, 0],
  ])('%s', async (_case, saved, deliverable, selections, notices) => {
    h.api.getDeliverableAddresses.mockResolvedValueOnce({ data: { addresses: [] } });
    render(<AddressSelectorOverlayContainer componentId="addr" auth="Basic x" selectedAddress={null} dismissOverlay={vi.fn()} />);
    await settle();
    expect(screen.getByText('No Address Found')).toBeTruthy();
    fireEvent.click(screen.getByTestId('create-address'));
    expect(h.navigation.showAddAddressScreen).toHaveBeenCalledWith({ changeSublocality: false });
    // Queued only when a reload will take it; clearing the calls does not drop a queued value, so
    // an unused one would reach a later test's fetch.
    if (saved) h.api.getDeliverableAddresses.mockResolvedValueOnce({ data: { addresses: [{ id: 9, deliverable }] } });
    await act(async () => answerAddAddress(saved));
    // One fetch for the first drawing, and a second only after an address was saved.
    expect(h.api.getDeliverableAddresses).toHaveBeenCalledTimes(saved ? 2 : 1);
    expect(h.api.setDeliveryAddress).toHaveBeenCalledTimes(selections);
    expect(h.navigation.showInAppNotification).toHaveBeenCalledTimes(notices);
  });

  it('logged out shows only the login placeholder and asks for no list the server would refuse', async () => {
    // This list stays queued while nobody is logged in and is taken by the fetch that follows the
    // login.
    h.api.getDeliverableAddresses.mockResolvedValueOnce({ data: { addresses } });
    // Drawing again updates the same instance, so the fetch has to come from the change of `auth`
    // and not from mounting.
    const { rerender } = render(<AddressSelectorOverlayContainer componentId="addr" auth={null} dismissOverlay={vi.fn()} />);
    await settle();
    expect(h.api.getDeliverableAddresses).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-login').parentElement).toBe(screen.getByTestId('address-body'));
    expect(screen.queryByTestId('address-list')).toBeNull();
    // A login that arrives while the sheet is up brings the list.
    rerender(<AddressSelectorOverlayContainer componentId="addr" auth="Basic x" dismissOverlay={vi.fn()} />);
    await settle();
    expect(h.api.getDeliverableAddresses).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('address-option-1')).toBeTruthy();
  });
});

describe('missing items sheet', () => {
  // The three stocks cover the cases: A at -1 can still be ticked, as can B at 5, while C at 0
  // counts as out of stock.
  const items = [
    { id: 'A', item_title: 'Biryani', item_price: 200, current_stock: -1 },
    { id: 'B', item_title: 'Kebab', item_price: 100, current_stock: 5 },
    { id: 'C', item_title: 'Gone', item_price: 100, current_stock: 0 },
  ];
  const open = (single: boolean) => {
    // The discount is a fraction: 0.15 is shown as "Save 15%", and a price of 200 becomes 200 ×
    // 0.85 = 170.
    const data = { items, single_selection: single, discount_pct: 0.15 };
    const choice = chooseMissingItems(h.navigation, { data, coupon: 'BIRYANI20' });
    const sheet = render(<MissingItemsSelector componentId="missing" coupon="BIRYANI20" data={data} dismissOverlay={vi.fn()} />);
    return { choice, sheet };
  };
  const tick = (id: string) => fireEvent.click(screen.getByTestId(`missing-item-${id}-check`));
  // The ids of the items passed to a cart call, in call order, so the checks cover both order and
  // repeats.
  const ids = (fn: typeof h.cart.increment) => fn.mock.calls.map((call) => (call[0] as { id: string }).id);

  it('shows the struck price, the saving and the discounted price', () => {
    open(false);
    expect(screen.getByTestId('missing-item-A-price').textContent).toBe('₹200.00');
    // One label for each of the three items, the one out of stock included.
    expect(screen.getAllByText('Save 15%')).toHaveLength(3);
    expect(screen.getByTestId('missing-item-A-discounted').textContent).toBe('₹170.00');
  });

  it('ignores ticks on an item out of stock', () => {
    open(false);
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    tick('C');
    expect(h.cart.increment).not.toHaveBeenCalled();
  });

  // Ticking A adds A; ticking B adds B and takes A back; ticking B again takes B back. A must not
  // be taken back a second time, so the removals end as A, B.
  it('single selection: A then B leaves B, and unticking B takes it back once', () => {
    open(true);
    tick('A');
    tick('B');
    expect(ids(h.cart.increment)).toEqual(['A', 'B']);
    expect(ids(h.cart.decrement)).toEqual(['A']);
    tick('B');
    expect(ids(h.cart.decrement)).toEqual(['A', 'B']);
  });

  it('several allowed: ticking A and B adds both, unticking A takes back A only', () => {
    open(false);
    tick('A');
    tick('B');
    tick('A');
    expect(ids(h.cart.increment)).toEqual(['A', 'B']);
    expect(ids(h.cart.decrement)).toEqual(['A']);
  });

  it('"Apply Coupon" with nothing ticked still hands back the code, and closing after it changes nothing', async () => {
    const { choice, sheet } = open(false);
    expect(h.navigation.showMissingItemsSelectorScreen).toHaveBeenCalledWith({ data: expect.objectContaining({ items }), coupon: 'BIRYANI20' });
    fireEvent.click(screen.getByTestId('missing-items-apply'));
    sheet.unmount();
    expect(await choice).toBe('BIRYANI20');
  });

  it('gone without "Apply Coupon" answers with none, even after ticks, and the next opening waits for its own answer', async () => {
    const first = open(false);
    // A tick changes the cart at once but is no answer: only "Apply Coupon" makes the sheet hand
    // back the code.
    tick('A');
    first.sheet.unmount();
    expect(await first.choice).toBeUndefined();
    const second = open(false);
    fireEvent.click(screen.getByTestId('missing-items-apply'));
    second.sheet.unmount();
    expect(await second.choice).toBe('BIRYANI20');
  });

  it('answers "Apply Coupon" only once the sheet is gone, so a refusal meanwhile can open the next one', async () => {
    const { choice, sheet } = open(false);
    let answered: string | undefined;
    void choice.then((coupon) => (answered = coupon));
    fireEvent.click(screen.getByTestId('missing-items-apply'));
    // Yields to the microtask queue, where an answer given at the tap itself would arrive. It must
    // still be missing here, because the tap only decides the answer and the unmount delivers it.
    await Promise.resolve();
    expect(answered).toBeUndefined();
    sheet.unmount();
    expect(await choice).toBe('BIRYANI20');
  });

  it('asked again before it came up, answers the earlier question with none and the latest with the code', async () => {
    const data = { items, single_selection: false, discount_pct: 0.15 };
    // This question never gets a sheet of its own; the one asked inside `open` replaces it and
    // settles it with undefined.
    const earlier = chooseMissingItems(h.navigation, { data, coupon: 'BIRYANI20' });
    const { choice, sheet } = open(false);
    expect(await earlier).toBeUndefined();
    fireEvent.click(screen.getByTestId('missing-items-apply'));
    sheet.unmount();
    expect(await choice).toBe('BIRYANI20');
  });

  // Neither 20% off a price of 0 nor 0% off 150 changes the price, so the saving is null, not
  // zero, and the price comes back as it was.
  it.each([
    ['a free item', 0, 0.2, 0],
    ['no discount named', 150, 0, 150],
  ])('has no saving for %s', (_case, price, pct, discounted) => {
    expect(discountOf(price, pct)).toEqual({ discounted, saving: null });
  });
});
