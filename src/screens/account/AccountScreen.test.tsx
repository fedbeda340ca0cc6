import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getLabel, LABEL_GENERAL_LOGOUT, LABEL_MODULE_TITLE_SWITCH_COUNTRY } from '../../i18n';
import { recorded, RecordingThemedView, settle } from './testing';
import { WithServices } from '../../app/fakeServices';

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the object their factories share has to
 * be lifted with them or it would not exist yet when they run.
 */
const m = vi.hoisted(() => ({
  settings: { enable_freshchat: true } as Record<string, unknown>,
  order: [] as string[],
  api: {
    getUser: vi.fn(),
    getUserLikes: vi.fn(),
    logout: vi.fn(),
    clearCart: vi.fn(),
    removeStore: vi.fn(),
  },
  analytics: { trackEvent: vi.fn(), removeUser: vi.fn() },
  storage: { setSocialLogin: vi.fn(async () => true), removeLoginCredentials: vi.fn(async () => undefined) },
  chat: { init: vi.fn(), updateUserInfo: vi.fn() },
  dialogs: { alert: vi.fn() },
  navigation: { showLogin: vi.fn() },
}));

// A key missing from `m.settings` yields the caller's fallback, while a stored `false` is kept,
// because `??` replaces only null and undefined.
vi.mock('../../config/configService', () => ({
  configService: { get: (key: string, fallback: unknown) => m.settings[key] ?? fallback },
}));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: m.navigation }));
vi.mock('../../app/switchers/brandList', () => ({ holdsSeveralBrands: async () => true }));
vi.mock('../../platform/dialogs', () => ({ dialogs: m.dialogs }));
vi.mock('../../services/api/settings', () => ({ buildSettings: { baseUrl: () => '' } }));
vi.mock('../../services/analytics', () => ({ analyticsService: m.analytics, AnalyticsEvents: { LOGOUT: 'hvr-logout' } }));
vi.mock('../../services/storage', () => ({ storageService: m.storage }));
vi.mock('./chatSupport', () => ({ chatSupport: m.chat }));
vi.mock('../../ui/theme', () => ({ ThemedView: RecordingThemedView, ViewNames: { Account: 'Account' } }));

/**
 * Imported dynamically so that the static imports are bound first: the theme mock's factory needs
 * `RecordingThemedView` when the screen loads the theme.
 */
const { AccountScreenContainer } = await import('./AccountScreen');

/** Taps the menu row of that name, as the view does. */
function tapMenu(name: string): void {
  // The row is looked up at the moment of the tap, so its handler comes from the latest recorded
  // draw and not from an earlier one.
  const row = (recorded.props.menu as { name: string; onPress: () => void }[]).find((entry) => entry.name === name);
  if (!row) throw new Error(`The menu has no ${name} row`);
  row.onPress();
}

const USER = { name: 'Asha Rao', phone: '+919900000001', email: 'asha@example.com' };

function open(props: Record<string, unknown> = {}) {
  const actions = { fetchUser: vi.fn(), removeUser: vi.fn(), setFavourite: vi.fn(), setLikes: vi.fn() };
  const base = {
    componentId: 'account-1',
    auth: 'Token t',
    user: USER,
    bizInfo: { supported_languages: ['en'] },
    sdkConfig: { BIZ_ID: '1' },
    appleLoginResponse: null,
  };
  const view = render(
    <WithServices given={{ api: m.api }}>
      <AccountScreenContainer {...base} {...actions} {...(props as object)} />
    </WithServices>,
  );
  return {
    actions,
    view,
    // `next` is laid over `base`, not over the props of the previous draw. After a guest draw,
    // `rerender({ auth: 'Token new' })` alone would bring `USER` back, and `rerender({ user: null
    // })` leaves `auth` at 'Token t'. The spies in `actions` stay the same across draws.
    rerender: (next: Record<string, unknown>) =>
      view.rerender(
        <WithServices given={{ api: m.api }}>
          <AccountScreenContainer {...base} {...actions} {...(next as object)} />
        </WithServices>,
      ),
  };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the ones that tests override, such as a
  // rejecting `getUser`, are set again below.
  vi.clearAllMocks();
  m.order = [];
  m.api.getUser.mockImplementation(async () => {
    // Puts the push after a microtask, so the entry marks when the answer arrives. Without the
    // wait it would be made during the call itself, and the order test would compare the requests'
    // start instead.
    await Promise.resolve();
    m.order.push('profile answered');
    return { ...USER, balance: 10 };
  });
  m.api.getUserLikes.mockResolvedValue({ data: { likes: [{ item: { id: 301 } }] } });
  m.chat.init.mockImplementation(() => m.order.push('chat init'));
  m.api.logout.mockResolvedValue({});
});

describe('the account screen', () => {
  it('loads the profile and likes, starting chat before the profile reaches it', async () => {
    const { actions } = open();
    expect(recorded.props.isLoading).toBe(true);
    await act(settle);
    expect(m.order).toEqual(['chat init', 'profile answered']);
    expect(actions.fetchUser).toHaveBeenCalledWith({ ...USER, balance: 10 });
    expect(m.chat.updateUserInfo).toHaveBeenCalledWith({ ...USER, balance: 10 });
    expect(actions.setLikes).toHaveBeenCalledWith([{ item: { id: 301 } }]);
    expect(recorded.props.isLoading).toBe(false);
    expect((recorded.props.menu as { name: string }[]).map((entry) => entry.name)).toContain(getLabel(LABEL_MODULE_TITLE_SWITCH_COUNTRY));
  });

  it('asks nothing of the server for a guest', async () => {
    open({ auth: null, user: null });
    await act(settle);
    expect(m.api.getUser).not.toHaveBeenCalled();
    expect(m.api.getUserLikes).not.toHaveBeenCalled();
  });

  it('loads again when a login arrives', async () => {
    const { rerender } = open({ auth: null, user: null });
    await act(settle);
    rerender({ auth: 'Token new', user: null });
    await act(settle);
    // One call in total shows both that the guest draw asked for nothing and that the new token
    // caused a single load.
    expect(m.api.getUser).toHaveBeenCalledTimes(1);
  });

  it('keeps the likes when their request fails, and shows the failed profile with Retry', async () => {
    // The two failures differ in shape and in effect: the profile's `error_message` is shown to
    // the customer, while the likes' error only leaves `setLikes` uncalled.
    m.api.getUser.mockRejectedValue({ error_message: 'Server down' });
    m.api.getUserLikes.mockRejectedValue(new Error('no'));
    const { actions, view } = open();
    await act(settle);
    expect(actions.setLikes).not.toHaveBeenCalled();
    expect(view.getByText('Server down')).toBeTruthy();
  });

  describe('when the server ends the login', () => {
    // Has no `error_message`, so the text the screen shows has to come from `message`.
    const ended = { message: 'The request failed (HTTP 401)', response: { status: 401 } };

    it('drops the failed profile once nobody is logged in and shows the guest menu', async () => {
      m.api.getUser.mockRejectedValue(ended);
      const { view, rerender } = open();
      await act(settle);
      expect(view.getByText('The request failed (HTTP 401)')).toBeTruthy();
      // `auth` is still 'Token t' here, so losing the user alone must leave the error up; only the
      // next draw, without a token, removes it.
      rerender({ user: null });
      await act(settle);
      expect(view.queryByTestId('request-error')).not.toBeNull();
      rerender({ user: null, auth: null });
      await act(settle);
      expect(view.queryByTestId('request-error')).toBeNull();
      expect(recorded.props).toMatchObject({ auth: null, isLoading: false });
      expect((recorded.props.menu as unknown[]).length).toBeGreaterThan(0);
    });

    it('drops a profile answer that fails after the login has gone', async () => {
      let fail: (reason: unknown) => void = () => {};
      // The executor runs inside the `getUser` call, so `fail` is the real reject only once the
      // screen has asked. Settling before the logout draw ensures that, and the rejection then
      // arrives when `auth` is already null.
      m.api.getUser.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
      const { view, rerender } = open();
      await act(settle);
      rerender({ user: null, auth: null });
      await act(async () => fail(ended));
      await act(settle);
      expect(view.queryByTestId('request-error')).toBeNull();
      expect(recorded.props).toMatchObject({ auth: null, isLoading: false });
    });

    it('still shows a failure of the next login', async () => {
      m.api.getUser.mockRejectedValue(ended);
      const { view, rerender } = open();
      await act(settle);
      rerender({ user: null, auth: null });
      await act(settle);
      // A different text from the first failure, so finding it proves that the new login's own
      // request was shown.
      m.api.getUser.mockRejectedValue({ error_message: 'Server down' });
      rerender({ user: null, auth: 'Token next' });
      await act(settle);
      expect(view.getByText('Server down')).toBeTruthy();
    });
  });

  it('pull-to-refresh shows the loading view until the profile settles', async () => {
    open();
    await act(settle);
    // `void` drops the handler's promise, which keeps this `act` synchronous. The loading state
    // can then be seen before the profile answers.
    act(() => void (recorded.props._onRefresh as () => void)());
    expect(recorded.props.isLoading).toBe(true);
    await act(settle);
    expect(recorded.props).toMatchObject({ isLoading: false, refreshing: false });
  });

  it('confirms a logout with Cancel and Confirm, the dialog not closing by a tap outside', async () => {
    const { actions } = open();
    await act(settle);
    tapMenu(getLabel(LABEL_GENERAL_LOGOUT));
    const [title, message, buttons, options] = m.dialogs.alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Logout', 'Please confirm to logout', { cancelable: false }]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', undefined],
    ]);
    expect(buttons[0].onPress).toBeUndefined();
    expect(actions.removeUser).not.toHaveBeenCalled();
  });

  it('logs out in every step, the event carrying the phone of the customer who left', async () => {
    const { actions } = open();
    await act(settle);
    tapMenu(getLabel(LABEL_GENERAL_LOGOUT));
    // Indexes read as first alert, third argument (the buttons), second button, which is Confirm.
    // Nothing is awaited before the checks below, so each step must be started within the press
    // itself; their order is not checked.
    act(() => m.dialogs.alert.mock.calls[0][2][1].onPress());
    expect(m.api.logout).toHaveBeenCalled();
    expect(actions.removeUser).toHaveBeenCalled();
    expect(actions.setFavourite).toHaveBeenCalledWith([]);
    expect(m.api.clearCart).toHaveBeenCalled();
    expect(m.api.removeStore).toHaveBeenCalled();
    expect(m.analytics.trackEvent).toHaveBeenCalledWith('hvr-logout', { username: '+919900000001' });
    expect(m.analytics.removeUser).toHaveBeenCalled();
    expect(m.storage.setSocialLogin).toHaveBeenCalledWith(false);
    expect(m.storage.removeLoginCredentials).toHaveBeenCalled();
  });

  it('asks for no profile while the logout runs, so it never ends in the expired-login notice', async () => {
    const { rerender } = open();
    await act(settle);
    tapMenu(getLabel(LABEL_GENERAL_LOGOUT));
    act(() => m.dialogs.alert.mock.calls[0][2][1].onPress());
    // The state halfway through a logout: the user is gone but the token remains. The count stays
    // at 1, from the first load.
    rerender({ user: null });
    await act(settle);
    expect(m.api.getUser).toHaveBeenCalledTimes(1);
    // Passing through a draw without a token ends the logout, so the next token loads a profile
    // again and brings the count to 2.
    rerender({ user: null, auth: null });
    rerender({ user: null, auth: 'Token next' });
    await act(settle);
    expect(m.api.getUser).toHaveBeenCalledTimes(2);
  });
});
