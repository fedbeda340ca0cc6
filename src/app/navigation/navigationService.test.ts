import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeNavigation } from '../../platform/navigation/fake';
import type { LayoutRoot, Options } from '../../platform/navigation';
import { hostileText, recordOf, RUNS, wildValue } from '../../test/outsideData';

const nav = createFakeNavigation();
/**
 * The mock factories below are hoisted above ordinary declarations, so the holders they share with
 * the tests are created through vi.hoisted to exist in time.
 */
const settings = vi.hoisted(() => ({ values: {} as Record<string, unknown>, brandListeners: [] as Array<() => void> }));
const user = vi.hoisted(() => ({ current: null as Record<string, unknown> | null }));
const alerts = vi.hoisted(() => ({ login: [] as Array<() => void> }));
const splashHidden = vi.hoisted(() => ({ count: 0 }));

// The rest of the real module stays available; only Navigation is swapped. The factory reads nav
// when it runs, which is why the service is loaded further down by a dynamic import and not by a
// static one.
vi.mock('../../platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), Navigation: nav }));
vi.mock('../../platform/splash', () => ({ splash: { hide: async () => void (splashHidden.count += 1) } }));
vi.mock('../../config/configService', () => ({
  configService: {
    // Testing with "in" lets a test set false or an empty string and have exactly that returned; a
    // key that was not set gives the caller's default, or null when there is none.
    get: (key: string, dflt: unknown) => (key in settings.values ? settings.values[key] : (dflt ?? null)),
    onBrandChange: (listener: () => void) => settings.brandListeners.push(listener),
  },
}));
vi.mock('../../state', () => ({ store: { getState: () => ({ user: user.current }) } }));
// The callback is stored instead of run, so a test can count the questions asked and answer yes
// itself by calling the entry.
vi.mock('../alertService', () => ({ alertService: { checkoutLoginAlert: (onYes: () => void) => alerts.login.push(onYes) } }));

const { navigationService } = await import('./navigationService');
const S = await import('../screens/screenNames');

type Tabs = { bottomTabs: { children: Array<{ stack: { children: Array<{ component: { name: string; id?: string; options: Options } }> } }> } };

/**
 * Reads the latest setRoot call, so home() must have run since the last reset; with no call
 * recorded the index is -1 and the lookup throws.
 */
function lastRoot(): Tabs {
  const calls = nav.callsOf('setRoot');
  return (calls[calls.length - 1][0] as LayoutRoot).root as unknown as Tabs;
}

function lastCall(name: Parameters<typeof nav.callsOf>[0]): unknown[] {
  const calls = nav.callsOf(name);
  return calls[calls.length - 1];
}

// The brandListeners array is deliberately not emptied here: the service module loads once, and
// listeners added at load would not be added again. The button listener likewise is registered
// once, so the button tests rely on it outlasting nav.reset().
beforeEach(() => {
  nav.reset();
  settings.values = {};
  user.current = null;
  alerts.login = [];
  splashHidden.count = 0;
});

describe('home', () => {
  it.each([
    [true, ['home_tab', 'search_tab', 'order_tab', 'account_tab']],
    [false, ['home_tab', 'order_tab', 'account_tab']],
  ])('with item search %s builds the tabs %j', async (enabled, testIds) => {
    settings.values.item_search_enabled = enabled;
    navigationService.home();
    const tabs = lastRoot().bottomTabs.children.map((tab) => tab.stack.children[0].component);
    expect(tabs.map((c) => c.options.bottomTab?.testID)).toEqual(testIds);
    expect(tabs[0]).toMatchObject({ name: S.HOME_SCREEN, id: 'home' });
    expect(tabs[0].options.topBar?.title?.component).toMatchObject({ name: S.HOME_SCREEN_LOCATION_HEADER, alignment: 'fill' });
    expect(tabs.map((c) => c.options.bottomTab?.text)).toEqual(
      enabled ? ['Home', 'Search', 'Orders', 'Account'] : ['Home', 'Orders', 'Account'],
    );
    // One microtask turn passes before the count is read, so a hide that is chained to an already
    // resolved promise is still counted.
    await Promise.resolve();
    expect(splashHidden.count).toBe(1);
  });

  // The cases walk down the fallback order: the top bar's own colour wins over the primary one, an
  // empty string counts as not set and falls to PRIMARY_COLOR, and with neither the bar is '#000'.
  it.each([
    [{ TOP_BAR_BACKGROUND_COLOR: '#123456', PRIMARY_COLOR: '#abcdef' }, '#123456'],
    [{ TOP_BAR_BACKGROUND_COLOR: '', PRIMARY_COLOR: '#abcdef' }, '#abcdef'],
    [{}, '#000'],
  ])('colours the top bar from %j', (values, colour) => {
    settings.values = values;
    navigationService.home();
    const defaults = lastCall('setDefaultOptions')[0] as Options;
    expect(defaults.topBar?.background?.color).toBe(colour);
    expect(defaults.statusBar?.backgroundColor).toBe(colour);
  });

  it('recolours the top bars already up when a brand is made current without a new root', () => {
    settings.values = { PRIMARY_COLOR: '#C2410C' };
    navigationService.home();
    const roots = nav.callsOf('setRoot').length;
    settings.values = { PRIMARY_COLOR: '#1D4ED8', TOP_BAR_TEXT_COLOR: '#FEFEFE' };
    // The listeners are called by hand, as a brand change would call them. Comparing the setRoot
    // count with the one taken beforehand shows that the new colours arrive through the default
    // options alone.
    for (const listener of settings.brandListeners) listener();
    const defaults = lastCall('setDefaultOptions')[0] as Options;
    expect(defaults.topBar?.background?.color).toBe('#1D4ED8');
    expect(defaults.topBar?.title?.color).toBe('#FEFEFE');
    expect(nav.callsOf('setRoot')).toHaveLength(roots);
  });

  // Both cases select index 1. With search on that is the Search tab; with it off the Search tab
  // is missing and Orders moves up into second place.
  it.each([
    [true, S.SEARCH_SCREEN],
    [false, S.ORDERS_SCREEN],
  ])('with item search %s the search-tab operation selects %s', (enabled, screen) => {
    settings.values.item_search_enabled = enabled;
    navigationService.home();
    navigationService.showSearchTab('home');
    const root = nav.state().root as { kind: string; selectedIndex: number; children: Array<{ children: Array<{ name: string }> }> };
    expect(root.kind).toBe('bottomTabs');
    expect(root.children[root.selectedIndex].children[0].name).toBe(screen);
  });

  // Tabs cannot be chosen from inside the modal, so the service closes it first and then selects
  // index 1 by way of the home component. Both effects are checked: no modal is left, and the
  // second tab is the selected one.
  it('selects the Search tab from a category page that a deep link opened over the tabs', () => {
    settings.values.item_search_enabled = true;
    navigationService.home();
    navigationService.showDeepLinkScreen({ page: 'category', id: '5' });
    expect(nav.state().modals).toHaveLength(1);
    navigationService.showSearchTab('deep_link_page');
    expect(nav.state().modals).toHaveLength(0);
    const root = nav.state().root as { selectedIndex: number; children: Array<{ children: Array<{ name: string }> }> };
    expect(root.children[root.selectedIndex].children[0].name).toBe(S.SEARCH_SCREEN);
  });

  // The same microtask wait as in the home test, so a late hide would show up here; the count has
  // to stay 0.
  it('keeps the defaults and the splash when the language switcher becomes the root', async () => {
    navigationService.showLanguageSwitcherScreen();
    await Promise.resolve();
    expect(nav.callsOf('setDefaultOptions')).toHaveLength(0);
    expect(splashHidden.count).toBe(0);
  });
});

describe('show operations', () => {
  it('pushes onto the caller stack with the caller properties unchanged', () => {
    navigationService.home();
    const props = { componentId: 'home', id: 7, extra: { a: 1 } };
    navigationService.showItemListing(props);
    const [target, layout] = lastCall('push') as [string, { component: { name: string; passProps: unknown; options: Options } }];
    expect(target).toBe('home');
    // toBe compares identity, so a copy with equal contents would fail: the caller's own object,
    // componentId included, has to reach the screen.
    expect(layout.component.passProps).toBe(props);
    expect(layout.component.options.topBar?.rightButtons).toEqual([]);
    expect(layout.component.options.bottomTabs?.visible).toBe(false);
  });

  it('adds the search button to the item listing while search is on', () => {
    settings.values.item_search_enabled = true;
    navigationService.home();
    navigationService.showItemListing({ componentId: 'home', id: 1 });
    const [, layout] = lastCall('push') as [string, { component: { options: Options } }];
    expect(layout.component.options.topBar?.rightButtons?.map((b) => b.id)).toEqual(['search']);
  });

  // The order matters to the customer, since an overlay is drawn above modals and would cover the
  // login. The sheet's absence and the single modal are therefore checked together.
  it('closes the location-service sheet before opening the login', () => {
    navigationService.home();
    navigationService.showLocationServiceDisabled();
    expect(nav.componentIds()).toContain('location_service_overlay');
    navigationService.showLogin();
    expect(nav.componentIds()).not.toContain('location_service_overlay');
    expect(nav.state().modals).toHaveLength(1);
  });

  it.each([
    ['the filter sheet', () => navigationService.showFilterSortScreen({ data: null, sort_by: null, filter_by: [] })],
    ['the delivery time sheet', () => navigationService.showDeliveryTimeSelector()],
  ])('opens %s once for two quick taps, and again once it is closed', (_case, open) => {
    // The second open() follows with no close in between and must add nothing. Once the overlay is
    // dismissed by its id the next open() has to work again, which proves that the guard is
    // released and does not block the sheet for good.
    navigationService.home();
    open();
    open();
    expect(nav.state().overlays).toHaveLength(1);
    nav.dismissOverlay(nav.state().overlays[0].id);
    open();
    expect(nav.state().overlays).toHaveLength(1);
    nav.dismissAllOverlays();
  });

  it('draws sheets as transparent overlays; the feedback sheet takes the keyboard and contact us keeps the touch default', () => {
    navigationService.showFeedbackScreen({ name: 'Ravi', orderid: 9, rating: 2 });
    navigationService.showContactUsScreen();
    navigationService.showCouponSelectorScreen();
    const options = nav.callsOf('showOverlay').map((args) => (args[0] as { component: { options: Options } }).component.options);
    // The destructuring follows the order of the three show calls above, so the calls and these
    // names have to be changed together.
    const [feedback, contact, coupons] = options;
    expect(feedback.overlay).toEqual({ interceptTouchOutside: false, handleKeyboardEvents: true });
    expect(feedback.layout?.backgroundColor).toBe('transparent');
    expect(contact.overlay).toBeUndefined();
    expect(contact.modalPresentationStyle).toBe('overCurrentContext');
    expect(coupons.overlay).toEqual({ interceptTouchOutside: false });
  });

  // With interceptTouchOutside true the overlay keeps taps that land beside its content; with
  // false, as for the toast, they pass through to the screen beneath, which stays usable while the
  // message is up.
  it.each([
    ['in-app notification', () => navigationService.showInAppNotification({ title: 'Validation Error' }), true],
    ['dialog', () => navigationService.showDialog({ title: 'Sure?' }), true],
    ['toast', () => navigationService.showToastNotification({ title: 'Only 2 left' }), false],
  ])('the %s takes the taps around its content: %s', (_name, show, intercepts) => {
    show();
    const [layout] = lastCall('showOverlay') as [{ component: { options: Options } }];
    expect(layout.component.options.overlay?.interceptTouchOutside).toBe(intercepts);
    expect(layout.component.options.layout?.backgroundColor).toBe('transparent');
  });

  it('titles the order detail with its order id', () => {
    navigationService.home();
    navigationService.showOrderDetailScreen({ componentId: 'home', orderid: 'A12' });
    const [, layout] = lastCall('push') as [string, { component: { options: Options } }];
    expect(layout.component.options.topBar?.title?.text).toBe('Order ID: A12');
  });
});

describe('deep-link page', () => {
  beforeEach(() => navigationService.home());

  it('opens a category with its id as a number and the back arrow that closes it', () => {
    navigationService.showDeepLinkScreen({ page: 'category', id: '12' });
    const [layout] = lastCall('showModal') as [{ stack: { children: Array<{ component: { id: string; name: string; passProps: Record<string, unknown>; options: Options } }> } }];
    const component = layout.stack.children[0].component;
    expect(component).toMatchObject({ id: 'deep_link_page', name: S.ITEM_LISTING_SCREEN, passProps: { page: 'category', id: 12 } });
    expect(component.options.topBar?.title?.text).toBe('');
    expect(component.options.topBar?.leftButtons?.[0].id).toBe('deep_link_page_close_action');
    // The press travels through the registered listener, which matches the button id and dismisses
    // the modal by its fixed page id, so this also covers the link between the two modules.
    nav.pressButton('deep_link_page', 'deep_link_page_close_action');
    expect(nav.state().modals).toHaveLength(0);
  });

  // Only the item and category pages turn the id into a number. These three hand the link's text
  // on as it came, so 'A1' arrives as 'A1' and '3' stays a string.
  it.each([
    ['orderdetails', 'A1', S.ORDER_DETAIL_SCREEN, 'Order ID: A1'],
    ['offers', '3', S.COUPONS_SCREEN, 'Offers'],
    ['notifications', '9', S.NOTIFICATIONS_SCREEN, 'Notifications'],
  ])('opens %s for a logged-in user', (page, id, screen, title) => {
    // A user counts as logged in when the object has at least one key; an empty object would be
    // treated as a guest.
    user.current = { id: 1, phone: '+91' };
    navigationService.showDeepLinkScreen({ page, id });
    const [layout] = lastCall('showModal') as [{ stack: { children: Array<{ component: { name: string; passProps: Record<string, unknown>; options: Options } }> } }];
    expect(layout.stack.children[0].component).toMatchObject({ name: screen, passProps: { id } });
    expect(layout.stack.children[0].component.options.topBar?.title?.text).toBe(title);
  });

  it('asks a guest to log in instead of opening a page that needs a user', () => {
    navigationService.showDeepLinkScreen({ page: 'offers', id: '3' });
    expect(nav.state().modals).toHaveLength(0);
    expect(alerts.login).toHaveLength(1);
    alerts.login[0]();
    // The login is shown as a bare component and not inside a stack, so its name is read one level
    // higher than for the deep-link pages.
    expect((lastCall('showModal')[0] as { component: { name: string } }).component.name).toBe(S.LOGIN_SCREEN);
  });

  it('opens an item without a login', () => {
    navigationService.showDeepLinkScreen({ page: 'item', id: '42' });
    const [layout] = lastCall('showModal') as [{ stack: { children: Array<{ component: { name: string; passProps: Record<string, unknown> } }> } }];
    expect(layout.stack.children[0].component).toMatchObject({ name: S.ITEM_DETAIL_SCREEN, passProps: { id: 42 } });
  });

  it.each([[{}], [{ page: 'unknown', id: '1' }], [{ page: 'constructor', id: '1' }], [{ page: '__proto__', id: '1' }], [{ page: 'toString' }], [null]])(
    'opens nothing for %j',
    (props) => {
      // With a user logged in, a page name wrongly taken as known would open a modal instead of
      // stopping at the login question. Names such as 'constructor' exist on every plain object
      // through its prototype, and the own-property check is what turns them away.
      user.current = { id: 1 };
      navigationService.showDeepLinkScreen(props as never);
      expect(nav.callsOf('showModal')).toHaveLength(0);
      expect(alerts.login).toHaveLength(0);
    },
  );

  it('tells the link service which pages name a record by number', async () => {
    const { isNumberedPage } = await import('./deepLinkPage');
    const pages = ['item', 'category', 'orderdetails', 'offers', 'notifications', 'constructor', 'unknown'];
    expect(pages.filter(isNumberedPage)).toEqual(['item', 'category', 'orderdetails']);
  });

  it('reads an id that is neither text nor number as none instead of failing on it', () => {
    user.current = { id: 1 };
    // The parsed object has its own toString set to null, so String() on it would throw a
    // TypeError. The id reads as an empty text instead, which leaves the title as 'Order ID: '
    // with nothing after it.
    navigationService.showDeepLinkScreen({ page: 'orderdetails', id: JSON.parse('{"toString":null}') });
    const [layout] = lastCall('showModal') as [{ stack: { children: Array<{ component: { options: Options } }> } }];
    expect(layout.stack.children[0].component.options.topBar?.title?.text).toBe('Order ID: ');
  });

  // Each opening dismisses the fixed page id before showing it again, so two links in a row leave
  // one modal and one component under that id.
  it('replaces an open page so one id never names two screens', () => {
    navigationService.showDeepLinkScreen({ page: 'category', id: '1' });
    navigationService.showDeepLinkScreen({ page: 'category', id: '2' });
    expect(nav.state().modals).toHaveLength(1);
    expect(nav.componentIds().filter((id) => id === 'deep_link_page')).toHaveLength(1);
  });
});

describe('deep-link page, for generated targets', () => {
  // The expected screens are written out again here and not taken from the service's table, so a
  // wrong entry there is noticed. A page added to the service needs a line here too, because the
  // generator draws its known names from these keys.
  const SCREENS: Record<string, string> = {
    item: S.ITEM_DETAIL_SCREEN,
    category: S.ITEM_LISTING_SCREEN,
    orderdetails: S.ORDER_DETAIL_SCREEN,
    offers: S.COUPONS_SCREEN,
    notifications: S.NOTIFICATIONS_SCREEN,
  };
  // The weights make about six in seven inputs a record with a page and an id; the remainder pass
  // a wild value as the whole argument.
  const properties = fc.oneof(
    { weight: 6, arbitrary: recordOf({ page: fc.oneof(fc.constantFrom(...Object.keys(SCREENS)), hostileText), id: fc.oneof(fc.nat().map(String), hostileText) }) },
    { weight: 1, arbitrary: wildValue },
  );

  it('opens the screen of a known page, the login question, or nothing', () => {
    fc.assert(
      fc.property(properties, fc.boolean(), (props, loggedIn) => {
        // beforeEach runs once for the whole test and not for each generated input, so the calls,
        // the alerts and the user are set afresh inside the property.
        nav.reset();
        alerts.login = [];
        user.current = loggedIn ? { id: 1 } : null;
        navigationService.showDeepLinkScreen(props as never);
        const shown = nav.callsOf('showModal').map((args) => {
          const layout = args[0] as { stack?: { children: Array<{ component: { name: string; options?: Options } }> } };
          return layout.stack?.children[0].component;
        });
        const page = (props as { page?: unknown } | null)?.page;
        // The own-property check keeps inherited names such as 'toString' from counting as known,
        // matching the rule the service applies.
        const known = typeof page === 'string' && page in SCREENS && Object.hasOwn(SCREENS, page);
        // A modal and a login question exclude each other, so their sum is at most 1; for an
        // unknown page it must be exactly 0.
        expect(shown.length + alerts.login.length).toBeLessThanOrEqual(1);
        if (!known) expect(shown.length + alerts.login.length).toBe(0);
        for (const component of shown) {
          expect(component?.name).toBe(SCREENS[page as string]);
          // The item screen is given no title by the deep-link table, so a missing text falls back
          // to an empty string before its type is checked.
          expect(typeof (component?.options?.topBar?.title?.text ?? '')).toBe('string');
        }
      }),
      RUNS,
    );
  });
});

describe('top-bar buttons answered by the service', () => {
  beforeEach(() => {
    // The throttle measures with Date and setTimeout, and the fake timers replace both, so the
    // second can pass without waiting. Real timers come back after each test.
    vi.useFakeTimers();
    navigationService.home();
  });
  afterEach(() => vi.useRealTimers());

  // Counts by component name, because other modals may be recorded too; a modal built as a stack
  // has no component at the top and is skipped by the optional access.
  const editorOpenings = () =>
    nav.callsOf('showModal').filter((args) => (args[0] as { component?: { name: string } }).component?.name === S.EDIT_ACCOUNT_SCREEN).length;

  it('opens the profile editor at once and once more at the end of the second for quick presses', () => {
    // The throttles are created once when their module loads, so a window opened by an earlier
    // test could still be running. Moving the clock on five seconds puts the first press outside
    // it.
    vi.advanceTimersByTime(5000);
    nav.pressButton('home', 'edit_profile');
    expect(editorOpenings()).toBe(1);
    vi.advanceTimersByTime(300);
    nav.pressButton('home', 'edit_profile');
    expect(editorOpenings()).toBe(1);
    // Traced from the first press at 0 ms: it opens at once, the press at 300 ms is held, and 300
    // + 700 reaches the 1000 ms mark where the held press opens the second editor. The press at
    // 2500 ms lies beyond the window and opens immediately.
    vi.advanceTimersByTime(700);
    expect(editorOpenings()).toBe(2);
    vi.advanceTimersByTime(1500);
    nav.pressButton('home', 'edit_profile');
    expect(editorOpenings()).toBe(3);
  });

  it('opens a further address editor with no properties from the editor own Add button, once per second', () => {
    vi.advanceTimersByTime(5000);
    // This direct call does not go through the throttle, so it starts no window and the first
    // button press below still opens at once.
    navigationService.showAddAddressScreen({ componentId: 'home' });
    const editors = () => nav.callsOf('showModal').map((args) => (args[0] as { component: { name: string; passProps: unknown } }).component);
    const [first] = editors();
    expect(first.name).toBe(S.ADD_ADDRESS_SCREEN);
    const editorId = nav.state().modals[0].id;
    nav.pressButton(editorId, 'add_address');
    nav.pressButton(editorId, 'add_address');
    // One editor from the direct call plus one from the first press make two; the second press is
    // held until the second is over and becomes the third.
    expect(editors()).toHaveLength(2);
    // The listener calls the operation without arguments, so the componentId given to the first
    // editor does not carry over to the next.
    expect(editors()[1]).toMatchObject({ name: S.ADD_ADDRESS_SCREEN, passProps: {} });
    vi.advanceTimersByTime(1000);
    expect(editors()).toHaveLength(3);
  });

  it('opens the contact sheet for the order help button and ignores unknown ids', () => {
    nav.pressButton('home', 'order_details_help_action');
    expect(nav.callsOf('showOverlay').map((a) => (a[0] as { component: { name: string } }).component.name)).toEqual([S.CONTACT_US_SCREEN]);
    // nav.calls holds the commands of every kind, so an unchanged length shows that an unknown id
    // triggers no navigation at all, not merely no overlay.
    const before = nav.calls.length;
    nav.pressButton('home', 'something_else');
    expect(nav.calls.length).toBe(before);
  });
});
