/*
 * Checks which entries the guest and logged-in menus contain, in what order, and where each leads.
 * Settings are a plain object that each test replaces, and navigation is a set of spies, so
 * pressing an entry is judged by the call it makes. The address of the FAQ page is tested on its
 * own, including brand ids with characters that have a meaning in URLs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const m = vi.hoisted(() => ({
  settings: {} as Record<string, unknown>,
  navigation: {
    showMyAccountScreen: vi.fn(),
    showFavouriteScreen: vi.fn(),
    showWalletScreen: vi.fn(),
    showStoreLocation: vi.fn(),
    showNotificationsScreen: vi.fn(),
    showCoupons: vi.fn(),
    showInviteFriendsScreen: vi.fn(),
    showContactUsScreen: vi.fn(),
    showWebviewScreen: vi.fn(),
    showCountrySwitcherScreen: vi.fn(),
    showLanguageSwitcherScreen: vi.fn(),
  },
}));

// Reads the settings object at call time, so a test can assign a new one after the menu module has
// loaded.
vi.mock('../../config/configService', () => ({
  configService: { get: (key: string, fallback: unknown) => m.settings[key] ?? fallback },
}));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: m.navigation }));
vi.mock('../../services/api/settings', () => ({ buildSettings: { baseUrl: () => 'https://api.test' } }));

const { faqUrl, guestMenu, loggedInMenu } = await import('./accountMenu');

/**
 * Help needs its switch and a contact, hence the email beside the module flags.
 */
const ALL_ON = {
  module_wallet: true,
  module_store_loc: true,
  module_referral: true,
  module_help: true,
  help_email: 'help@brand.test',
  module_faq: true,
  module_about_us: true,
  about_us_link: 'https://brand.test/about',
};
/**
 * The defaults hide Switch Country and Change Language: there is no country switcher and only one
 * language. Tests that want those entries override both.
 */
const context = (extra: Partial<Parameters<typeof loggedInMenu>[0]> = {}) => ({
  componentId: 'account-1',
  BIZ_SWITCHER: false,
  BIZ_ID: '74210',
  supportedLanguages: ['en'],
  logout: vi.fn(),
  ...extra,
});
const names = (entries: { name: string }[]) => entries.map((entry) => entry.name);

beforeEach(() => {
  vi.clearAllMocks();
  // Replaced rather than emptied, since a test may have assigned the shared ALL_ON object itself.
  m.settings = {};
});

describe('the account menus', () => {
  it('gives a guest with every module off nothing but the Login button', () => {
    expect(guestMenu(context())).toEqual([]);
  });

  it('lists every logged-in entry in order, About Us after FAQ', () => {
    m.settings = ALL_ON;
    // Compares the whole list, so a missing, extra or misplaced entry fails.
    expect(names(loggedInMenu(context({ BIZ_SWITCHER: true, supportedLanguages: ['en', 'ar'] })))).toEqual([
      'My Account',
      'Favourites',
      'Wallet',
      'Store Locations',
      'Notifications',
      'Offers',
      'Invite Friends',
      'Contact Us',
      'FAQ',
      'About Us',
      'Switch Country',
      'Change Language',
      'Logout',
    ]);
    // Only My Account carries a description line.
    expect(loggedInMenu(context()).filter((entry) => entry.description)).toHaveLength(1);
  });

  it('puts About Us last for a guest', () => {
    m.settings = ALL_ON;
    expect(names(guestMenu(context({ BIZ_SWITCHER: true, supportedLanguages: ['en', 'ar'] })))).toEqual([
      'Store Locations',
      'Contact Us',
      'FAQ',
      'Switch Country',
      'Change Language',
      'About Us',
    ]);
  });

  // Covers the switch without a contact, with a phone, with an email, and a contact while the
  // switch is off. Both menus must agree in each case.
  it.each([
    [{ module_help: true }, false],
    [{ module_help: true, help_phone: '+9180' }, true],
    [{ module_help: true, help_email: 'a@b.test' }, true],
    [{ module_help: false, help_email: 'a@b.test' }, false],
  ])('help settings %j show Contact Us: %s', (settings, shown) => {
    m.settings = settings;
    expect(names(loggedInMenu(context())).includes('Contact Us')).toBe(shown);
    expect(names(guestMenu(context())).includes('Contact Us')).toBe(shown);
  });

  // A missing language list counts as no choice, just like a list of one.
  it.each([
    [['en', 'ar'], true],
    [['en'], false],
    [undefined, false],
  ])('languages %j show Change Language: %s', (languages, shown) => {
    expect(names(loggedInMenu(context({ supportedLanguages: languages }))).includes('Change Language')).toBe(shown);
  });

  it('offers chat through Contact Us only from the logged-in menu', () => {
    m.settings = ALL_ON;
    loggedInMenu(context())
      .find((entry) => entry.name === 'Contact Us')
      ?.onPress();
    guestMenu(context())
      .find((entry) => entry.name === 'Contact Us')
      ?.onPress();
    // The recorded arguments tell the two menus apart: the customer's press passes the logged-in
    // flag, the guest's passes no argument at all.
    expect(m.navigation.showContactUsScreen.mock.calls).toEqual([[{ loggedIn: true }], []]);
  });

  it('opens the FAQ on the API host and About Us even with an empty address', () => {
    // The entry depends on its module switch alone, so a blank link still opens the web view with
    // that address.
    m.settings = { ...ALL_ON, about_us_link: '' };
    const menu = loggedInMenu(context());
    menu.find((entry) => entry.name === 'FAQ')?.onPress();
    menu.find((entry) => entry.name === 'About Us')?.onPress();
    expect(m.navigation.showWebviewScreen.mock.calls).toEqual([
      [{ url: 'https://api.test/biz/74210/faq/?no-decoration=true', title: 'FAQ' }],
      [{ url: '', title: 'About Us' }],
    ]);
    // A missing id leaves its segment empty instead of writing the word undefined into the path.
    expect(faqUrl(undefined)).toBe('https://api.test/biz//faq/?no-decoration=true');
  });

  // Slashes, question marks, equals signs and hashes must come out percent-encoded, while dots
  // stay as they are.
  it.each([
    ['../../admin?x=', 'https://api.test/biz/..%2F..%2Fadmin%3Fx%3D/faq/?no-decoration=true'],
    ['74/210#top', 'https://api.test/biz/74%2F210%23top/faq/?no-decoration=true'],
  ])('keeps a brand id of %j inside its own path segment of the FAQ address', (bizId, url) => {
    expect(faqUrl(bizId)).toBe(url);
    // Parses the address as a web view would. Unencoded, the first id would resolve to the path
    // /admin, with /faq/ pushed into the query.
    expect(new URL(faqUrl(bizId)).pathname.endsWith('/faq/')).toBe(true);
  });

  it('pushes each account screen onto the Account stack', () => {
    m.settings = ALL_ON;
    // The skipped entries are those that do not take the bare component id: three open with other
    // arguments, and Logout calls the callback from the context.
    for (const entry of loggedInMenu(context()))
      if (entry.name !== 'Logout' && entry.name !== 'FAQ' && entry.name !== 'About Us' && entry.name !== 'Contact Us')
        entry.onPress();
    for (const op of [
      'showMyAccountScreen',
      'showFavouriteScreen',
      'showWalletScreen',
      'showStoreLocation',
      'showNotificationsScreen',
      'showCoupons',
      'showInviteFriendsScreen',
    ] as const) {
      expect(m.navigation[op]).toHaveBeenCalledWith({ componentId: 'account-1' });
    }
  });
});
