/*
 * Drives the dialogs, the contact channels and the update check through in-memory platform fakes
 * and mocked services. A test calls the service, inspects the alert that the dialogs fake
 * recorded, presses a button by its text and looks at what was opened, tracked or saved. The fakes
 * and records are shared by the whole file, so the hook before each test has to put them back. The
 * modules under test load only after the mocks are in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeDialogs } from '../platform/dialogs/fake';
import { createFakeLinking } from '../platform/linking/fake';
import { createFakeDevice } from '../platform/device/fake';

/**
 * The mock factories below close over these constants and run when the mocked modules are first
 * loaded. The modules under test are therefore imported dynamically further down; a static import
 * would be evaluated before these constants had a value.
 */
const dialogs = createFakeDialogs();
const linking = createFakeLinking();
const device = createFakeDevice();
/**
 * Hoisted so that it exists before any mock factory runs. The analytics mock pushes into this very
 * array, so it is emptied in place and not replaced.
 */
const tracked = vi.hoisted(() => [] as Array<[string, unknown]>);
/**
 * The wrapper object stays the same while tests swap or fill `values`; the config mock looks it up
 * again on each call.
 */
const settings = vi.hoisted(() => ({ values: {} as Record<string, unknown> }));
/**
 * State behind the storage mock: `value` is the stored version, `failRead` makes the read reject,
 * and `saves` and `removes` record the writes.
 */
const skipped = vi.hoisted(() => ({
  value: undefined as string | undefined,
  failRead: false,
  saves: [] as string[],
  removes: 0,
}));

vi.mock('../platform/dialogs', () => ({ dialogs }));
vi.mock('../platform/linking', () => ({ linking }));
vi.mock('../platform/device', () => ({ device }));
vi.mock('../services/analytics', () => ({
  analyticsService: { trackEvent: (name: string, props: unknown) => tracked.push([name, props]) },
  AnalyticsEvents: { ITEM_LIKED: 'hvr-item-liked', ITEM_UNLIKED: 'hvr-item-unliked' },
}));
// The key's presence decides, not its value, so an empty string set by a test would still win over
// the default.
vi.mock('../config/configService', () => ({
  configService: { get: (key: string, dflt: unknown) => (key in settings.values ? settings.values[key] : dflt) },
}));
vi.mock('../services/storage', () => ({
  storageService: {
    getSkippedAppVersion: async () => {
      if (skipped.failRead) throw new Error('storage');
      return skipped.value;
    },
    saveSkippedAppVersion: async (v: string) => {
      skipped.saves.push(v);
      skipped.value = v;
    },
    removeSkippedAppVersion: async () => {
      skipped.removes += 1;
      skipped.value = undefined;
      return true;
    },
  },
}));

const { alertService, openEmailComposer } = await import('./alertService');
const { compareVersions } = await import('./appUpdate');

/**
 * A timer callback runs after the pending promise callbacks, so work that a button press started
 * without returning its promise has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives undefined when no alert was shown, so tests that expect silence check the length of
 * `dialogs.alerts` instead.
 */
const latest = () => dialogs.alerts[dialogs.alerts.length - 1];
const buttonTexts = () => latest().buttons?.map((b) => b.text);

beforeEach(() => {
  dialogs.reset();
  linking.opened.length = 0;
  // Restores the answer by scheme, which one test below replaces with a flat false.
  linking.answerCanOpen((url) => url.startsWith('tel:') || url.startsWith('mailto:') || url.startsWith('https:'));
  tracked.length = 0;
  settings.values = {};
  // Assigned into the same object because the storage mock holds a reference to it; `saves` gets a
  // new array so that no earlier record leaks in.
  Object.assign(skipped, { value: undefined, failRead: false, saves: [], removes: 0 });
  // Below the 1.9.0 that many update tests offer, so those tests need not set an installed version
  // themselves.
  device.set({ version: '1.8.2' });
});

describe('confirmation dialogs', () => {
  // The undefined row pins the fallback: without a fulfilment type the delivery wording is used.
  it.each([
    [
      'pickup',
      'You cannot add items without setting a location from the listed pickup locations. Would you like to set one now?',
    ],
    ['delivery', 'You cannot add items without setting a delivery location. Would you like to set one now?'],
    [undefined, 'You cannot add items without setting a delivery location. Would you like to set one now?'],
  ])('locationAlert for %s', (fulfilment, message) => {
    const onYes = vi.fn();
    alertService.locationAlert(fulfilment, onYes);
    expect(latest()).toMatchObject({ title: 'Location Alert', message, options: { cancelable: true } });
    expect(buttonTexts()).toEqual(['Later', 'Yes']);
    expect(latest().buttons?.[0].style).toBe('cancel');
    dialogs.press('Yes');
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('Later calls nothing', () => {
    const onYes = vi.fn();
    alertService.checkoutLoginAlert(onYes);
    expect(latest()).toMatchObject({ title: 'Login', message: 'Please login to continue' });
    dialogs.press('Later');
    expect(onYes).not.toHaveBeenCalled();
  });

  // The first dialog refuses dismissal, so it is still open for Cancel, which must track nothing.
  // The second callback notes how many events exist at the moment it runs; "after 1 event" proves
  // that tracking came first.
  it('the favourite dialogs send their event before calling back and cannot be dismissed', () => {
    const order: string[] = [];
    alertService.addFavouriteAlert('Paneer Tikka', () => order.push('confirmed'));
    expect(dialogs.cancel()).toBe(false);
    dialogs.press('Cancel');
    expect(tracked).toEqual([]);
    alertService.removeFavouriteAlert('Paneer Tikka', () => order.push(`confirmed after ${tracked.length} event`));
    dialogs.press('Confirm');
    expect(tracked).toEqual([['hvr-item-unliked', { item_title: 'Paneer Tikka' }]]);
    expect(order).toEqual(['confirmed after 1 event']);
  });

  it.each([
    [undefined, '₹ 250'],
    ['AED', 'AED 250'],
  ])('minimumOrderTotalAlert with symbol %s', (symbol, amount) => {
    // The undefined row leaves the key unset, so its expected ₹ comes from the default symbol.
    if (symbol) settings.values.lbl_currency_symbol = symbol;
    alertService.minimumOrderTotalAlert(250);
    expect(latest().title).toBe('Minimum Order');
    expect(latest().message).toContain(amount);
    expect(buttonTexts()).toEqual(['Ok']);
  });

  it('repeat-last lists the last line options joined by a comma', () => {
    const onRepeat = vi.fn();
    alertService.showRepeatLastOptions({ options: [{ title: 'Large' }, { title: 'Extra cheese' }] }, onRepeat, vi.fn());
    expect(latest()).toMatchObject({ title: 'Repeat last used customization?', message: 'Large, Extra cheese' });
    expect(buttonTexts()).toEqual(["I'll Choose", 'Repeat Last']);
    dialogs.press('Repeat Last');
    expect(onRepeat).toHaveBeenCalled();
  });

  // Labels are looked up when a dialog is built, so switching the locale changes the next alert
  // without reloading the service.
  it('speaks the language current at the call', async () => {
    const { localeService } = await import('../i18n');
    localeService.setLocale('ar');
    try {
      alertService.checkoutLoginAlert(vi.fn());
      expect(latest()).toMatchObject({ title: 'تسجيل الدخول', message: 'يرجى تسجيل الدخول للمتابعة' });
      expect(buttonTexts()).toEqual(['لاحقاً', 'نعم']);
    } finally {
      // The hook before each test does not reset the locale, so a failed assertion here would
      // otherwise leave later tests in Arabic.
      localeService.setLocale('en');
    }
    alertService.checkoutLoginAlert(vi.fn());
    expect(latest().title).toBe('Login');
  });

  it('fills the tag into the tag update message', () => {
    alertService.showAddressTagUpdateAlert('HOME', vi.fn());
    expect(latest().message).toContain('HOME');
    expect(buttonTexts()).toEqual(['Cancel', 'Yes']);
  });
});

describe('contact channels', () => {
  // An empty string counts as no contact and drops its button. With both empty the dialog still
  // appears, without buttons but cancelable.
  it.each([
    ['+918040001234', 'help@example.com', ['Phone', 'Email']],
    ['', 'help@example.com', ['Email']],
    ['', '', []],
  ])('phone %j and e-mail %j give the buttons %j', (phone, email, buttons) => {
    alertService.contactUsAlert(phone, email);
    expect(buttonTexts()).toEqual(buttons);
    expect(latest().options?.cancelable).toBe(true);
  });

  it('dials and writes an e-mail with an encoded subject', async () => {
    alertService.contactUsAlert('+918040001234', 'help@example.com');
    dialogs.press('Phone');
    // The Phone button discards the promise of the call, so the test has to wait here; the
    // composer below returns its promise and is awaited directly.
    await flush();
    expect(linking.opened).toEqual(['tel:+918040001234']);
    await openEmailComposer('help@example.com');
    expect(linking.opened[1]).toBe('mailto:help@example.com?subject=Need%20help%20for%20ordering%20app');
  });

  it('only logs when the address cannot be opened', async () => {
    // A refused address is no error: the composer's promise still resolves, nothing is opened and
    // the reason goes to the log.
    linking.answerCanOpen(false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openEmailComposer('help@example.com');
    expect(linking.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('Email address is not available');
    log.mockRestore();
  });
});

describe('app update check', () => {
  // The comparison returns the difference of the first unequal parts, so only its sign is checked:
  // 1.9 against 1.10 gives 9 - 10 = -1, where comparing text would put 1.10 first.
  it.each([
    ['1.2', '1.2.1', -1],
    ['1.9', '1.10', -1],
    ['2.0.0', '1.9.0', 1],
    ['1.2.0', '1.2', 0],
    ['1.2.3', '1.2.3', 0],
  ])('compares %s with %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  // No version is skipped in these rows, so the installed version alone decides. 1.2.0 against 1.2
  // shows nothing because the missing part counts as 0.
  it.each([
    ['1.8.2', '1.9.0', true],
    ['2.0.0', '1.9.0', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.0', '1.2.1', true],
    ['1.9.0', '1.10.0', true],
    ['1.2.0', '1.2', false],
  ])('installed %s, latest %s: dialog %s', async (installed, latestVersion, shown) => {
    device.set({ version: installed });
    await alertService.checkForUpdateAlert({ latest_version: latestVersion, force_update: false, url: '' });
    expect(dialogs.alerts.length > 0).toBe(shown);
  });

  // Installed 1.0.0 is below each offered version, which leaves the decision to the skipped one.
  // With 1.3.0 skipped, 1.2.5 stays quiet (2 - 3 is negative) while 1.4.0 is offered.
  it.each([
    ['1.3.0', '1.3.0', false],
    ['1.3.0', '1.4.0', true],
    ['1.4.0', '1.4.1', true],
    ['1.3.0', '1.2.5', false],
    ['1.9', '1.10.0', true],
  ])('skipped %s, latest %s: dialog %s', async (skip, latestVersion, shown) => {
    device.set({ version: '1.0.0' });
    skipped.value = skip;
    await alertService.checkForUpdateAlert({ latest_version: latestVersion, force_update: false });
    expect(dialogs.alerts.length > 0).toBe(shown);
  });

  it('Later on the optional dialog skips that version', async () => {
    await alertService.checkForUpdateAlert({ latest_version: '1.9.0', force_update: false, url: 'https://store.example/app' });
    expect(latest().title).toBe('New version available');
    expect(buttonTexts()).toEqual(['Ok', 'Later']);
    dialogs.press('Later');
    await flush();
    expect(skipped.saves).toEqual(['1.9.0']);
    // Clears the recorded alerts but not the stored version, so the second check compares 1.9.0
    // with the skipped 1.9.0 and stays silent.
    dialogs.reset();
    await alertService.checkForUpdateAlert({ latest_version: '1.9.0', force_update: false });
    expect(dialogs.alerts).toHaveLength(0);
  });

  // A skipped 9.9.9 would silence an optional 1.9.0, but the critical path never reads it. Ok
  // opens the store and runs the check again, which leaves one new dialog open. The removal count
  // is read before the press because that second check removes once more.
  it('a critical update clears the skipped version and comes back after Ok', async () => {
    skipped.value = '9.9.9';
    await alertService.checkForUpdateAlert({ latest_version: '1.9.0', force_update: true, url: 'https://store.example/app' });
    expect(skipped.removes).toBe(1);
    expect(latest()).toMatchObject({ title: 'Critical version update', options: { cancelable: false } });
    dialogs.press('Ok');
    await flush();
    expect(linking.opened).toEqual(['https://store.example/app']);
    expect(dialogs.open()).toHaveLength(1);
  });

  // With an empty address the Ok handler returns before it repeats the check, so no second dialog
  // follows.
  it('a critical update without a store address just closes on Ok', async () => {
    await alertService.checkForUpdateAlert({ latest_version: '1.9.0', force_update: true, url: '' });
    dialogs.press('Ok');
    await flush();
    expect(dialogs.open()).toHaveLength(0);
  });

  // The cast lets values past the parameter type; each row returns before any version is compared.
  it.each([[undefined], [null], [{ latest_version: '' }]])('does nothing for %j', async (info) => {
    await alertService.checkForUpdateAlert(info as never);
    expect(dialogs.alerts).toHaveLength(0);
  });

  // Without the skipped version the check cannot tell whether the user already declined, so it
  // shows nothing and still resolves.
  it('gives up quietly when the skipped version cannot be read', async () => {
    skipped.failRead = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await alertService.checkForUpdateAlert({ latest_version: '1.9.0', force_update: false });
    expect(dialogs.alerts).toHaveLength(0);
    warn.mockRestore();
  });
});
