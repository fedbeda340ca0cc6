/*
 * Draws the connected ItemCard against the real store and checks what a customer sees and which
 * services are called. The api and sign-in handler reach the card through WithServices, while
 * navigation, alerts, config and rtl are replaced as modules. Store state and locale outlive a
 * single test, so beforeEach resets likes, the Apple result and the payload, and the direction
 * suite puts the locale back. Most cases set the payload first, draw, click and then read test
 * ids. FoodTypeMarker is covered here as well.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so stubs that a mock factory uses have to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ addToCart: vi.fn(), removeFromCart: vi.fn(), likeItem: vi.fn(), unlikeItem: vi.fn() }));
const nav = vi.hoisted(() => ({
  showLocationSearchScreen: vi.fn(),
  showOptionSelectorScreen: vi.fn(),
  showInAppNotification: vi.fn(),
  showToastNotification: vi.fn(),
  showLogin: vi.fn(),
}));
const alerts = vi.hoisted(() => ({
  locationAlert: vi.fn(),
  showRepeatLastOptions: vi.fn(),
  checkoutLoginAlert: vi.fn(),
  validatePhoneNoAlert: vi.fn(),
}));
const social = vi.hoisted(() => ({ handleSocialLoginResponse: vi.fn() }));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: nav }));
vi.mock('../../app/alertService', () => ({ alertService: alerts }));
// The factory runs before the ordinary imports are ready, so it loads its replacement with a
// dynamic import of its own.
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

vi.mock('../../platform/rtl', async () => ({ rtl: (await import('../../platform/rtl/fake')).createFakeRtl() }));

import { WithServices } from '../../app/fakeServices';
import { localeService } from '../../i18n';
import { setAppleLoginResponse, setLikes, store } from '../../state';
import { resetFakeSettings } from '../../ui/testing/fakeConfig';
import { ItemCard } from './ItemCard';
import { FoodTypeMarker } from '../../ui/catalogue/FoodTypeMarker';
import { cartLine, makeItem, setPayloadForTest, STORE } from './testKit';

/**
 * Anything in extra is spread after data and width, so a test can add props such as hideMarkup or
 * override the width of 300.
 */
const draw = (item = makeItem({ id: 7 }), extra: Record<string, unknown> = {}) =>
  render(
    <Provider store={store}>
      <WithServices given={{ api, ...social }}>
        <ItemCard data={item} width={300} {...extra} />
      </WithServices>
    </Provider>,
  );

beforeEach(() => {
  // Clearing drops recorded calls, so a count or calls[0] in one test never sees a click from the
  // test before.
  vi.clearAllMocks();
  resetFakeSettings();
  // Cart code may chain on the result, so the stub has to return a promise rather than plain
  // undefined.
  api.addToCart.mockResolvedValue(undefined);
  store.dispatch(setLikes([]));
  store.dispatch(setAppleLoginResponse(null));
  setPayloadForTest({ selected_store: STORE, cart: { items: [], total: 0 } });
});

describe('ItemCard', () => {
  it('adds up every cart line of its item', () => {
    // Two lines hold item 7 under different options and one holds item 8. The card must show 2 + 1
    // = 3 and leave out the 5.
    setPayloadForTest({
      selected_store: STORE,
      cart: { items: [cartLine(7, 2, 'a'), cartLine(8, 5), cartLine(7, 1, 'b')], total: 0 },
    });
    draw();
    expect(screen.getByTestId('quantity-control-value').textContent).toBe('3');
  });

  it('adds a plain item and shows the new quantity at once', () => {
    draw();
    fireEvent.click(screen.getByText('ADD'));
    expect(api.addToCart).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), 1);
    // Nothing is awaited after the click, so the 1 has to be on screen before the promise of
    // addToCart is handled.
    expect(screen.getByTestId('quantity-control-value').textContent).toBe('1');
  });

  it('shows Out of Stock instead of the stepper', () => {
    draw(makeItem({ id: 7, current_stock: 0 }));
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(screen.queryByText('ADD')).toBeNull();
  });

  it.each([
    [0, null],
    [undefined, null],
    [12, '12 Likes'],
  ])('with %s likes shows %s', (likes, text) => {
    draw(makeItem({ id: 7, likes }));
    // getByText throws when the text is missing, which is the real check for 12. For the null rows
    // queryByText must find no text with "Likes", so a count of 0 or undefined draws nothing.
    expect(text ? screen.getByText(text) : screen.queryByText(/Likes/)).toBe(text ? screen.getByText(text) : null);
  });

  it('hides the markup price in strips, where the price goes through the HTML renderer', () => {
    draw(makeItem({ id: 7, markup_price: 289, item_price: 249 }), { hideMarkup: true });
    expect(screen.queryByText('₹ 289')).toBeNull();
    // This test id exists only in the HtmlText branch of the price, so finding it proves that
    // hideMarkup changed the branch and did not merely hide the old price.
    expect(screen.getByTestId('item-card-price').textContent).toBe('₹ 249');
  });

  it('shows no price line for an item priced 0', () => {
    draw(makeItem({ id: 7, item_price: 0 }));
    expect(screen.queryByTestId('item-card-price')).toBeNull();
  });

  it('likes for a logged-in customer: spinner, then the filled heart', async () => {
    setPayloadForTest({ selected_store: STORE, auth_token: 'token', cart: { items: [], total: 0 } });
    let answer: (value: unknown) => void = () => {};
    // The promise stays open until answer is called, which gives the test time to see the spinner.
    // The executor runs synchronously, so answer is already the real resolver when the card is
    // drawn.
    api.likeItem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    draw();
    fireEvent.click(screen.getByTestId('item-card-like'));
    expect(screen.getByTestId('item-card-like-loading')).toBeTruthy();
    // The async act lets the then, catch and finally steps of the like run and the card redraw
    // before the next checks.
    await act(async () => answer({ success: true }));
    expect(screen.getByTestId('item-card-liked')).toBeTruthy();
    expect(store.getState().userLikes.map((like) => like.item.id)).toEqual([7]);
  });

  it('asks a visitor to log in, and one with a pending Apple sign-in to verify the phone', () => {
    draw();
    fireEvent.click(screen.getByTestId('item-card-like'));
    expect(alerts.checkoutLoginAlert).toHaveBeenCalled();
    // The alert is a stub and shows no button, so the test calls the callback it was given, as a
    // press on the alert would.
    alerts.checkoutLoginAlert.mock.calls[0][0]();
    expect(nav.showLogin).toHaveBeenCalled();
    // This dispatch happens outside a React event. Wrapped in act, it gives the card its new
    // appleLoginResponse before the second click.
    act(() => {
      store.dispatch(setAppleLoginResponse({ email: 'a@b.c' }));
    });
    fireEvent.click(screen.getByTestId('item-card-like'));
    expect(alerts.validatePhoneNoAlert).toHaveBeenCalled();
    alerts.validatePhoneNoAlert.mock.calls[0][0]();
    expect(social.handleSocialLoginResponse).toHaveBeenCalledWith('apple', { email: 'a@b.c' });
    expect(api.likeItem).not.toHaveBeenCalled();
  });

  it('draws a skeleton that takes no touches', () => {
    // No services are provided here, because the skeleton returns before anything reads the
    // context.
    render(
      <Provider store={store}>
        <ItemCard placeholder width={300} />
      </Provider>,
    );
    expect(screen.getByTestId('item-card-placeholder')).toBeTruthy();
    expect(screen.queryByText('ADD')).toBeNull();
  });
});

describe('FoodTypeMarker', () => {
  // The string '2' draws a marker and the number 2 does not, so the type is matched without
  // conversion.
  it.each([
    ['1', true],
    ['2', true],
    ['3', true],
    ['4', false],
    [2, false],
  ])('type %s draws a marker: %s', (type, drawn) => {
    render(<FoodTypeMarker type={type} />);
    expect(screen.queryByTestId(`food-type-${String(type)}`) !== null).toBe(drawn);
  });
});

describe('ItemCard sides by reading direction', () => {
  afterEach(() => localeService.setLocale('en'));

  // An unset margin may be read as an empty string, so it is turned into 0px to compare with the
  // table.
  const margins = (element: Element) => {
    const style = getComputedStyle(element);
    return { left: style.marginLeft || '0px', right: style.marginRight || '0px' };
  };

  // Rows turn with the page; gaps named after a screen side do not, so they follow the language.
  it.each([
    ['en', { left: '0px', right: '15px' }, { left: '0px', right: '5px' }, { left: '10px', right: '0px' }, 'left'],
    ['ar', { left: '15px', right: '0px' }, { left: '5px', right: '0px' }, { left: '0px', right: '10px' }, 'right'],
  ])(
    'in %s keeps the gaps after the card, the mark and before the old price where reading goes',
    (code, card, mark, markup, align) => {
      // The side margins are worked out while the card renders, so the language has to be set
      // before draw.
      localeService.setLocale(code);
      draw(makeItem({ id: 7, item_price: 249, markup_price: 289, food_type: '1' }));
      expect(margins(screen.getByTestId('item-card-7'))).toEqual(card);
      expect(margins(screen.getByTestId('food-type-1'))).toEqual(mark);
      expect(margins(screen.getByText('₹ 289'))).toEqual(markup);
      cleanup();
      // The second item has no markup price, so its price takes the HtmlText branch, the one that
      // sets textAlign.
      draw(makeItem({ id: 8, item_price: 199 }));
      expect(getComputedStyle(screen.getByTestId('item-card-price')).textAlign).toBe(align);
    },
  );
});
