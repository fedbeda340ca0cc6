/*
 * Checks the login screen's three ways in: password login, sign-up and social sign-in. Each test
 * opens `LoginScreenContainer` with mocked services, ticks the terms box where needed, and calls
 * the handlers that the recording view received as props. Results are read from those props and
 * from the calls kept in `m`, which the tests share. Calls and recorded props are reset before
 * each test, but the settings are not, so the last test restores the one it changes.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorded, press, RecordingThemedView } from './testing';
import { ApiError } from '../../sdk';
import { WithServices } from '../../app/fakeServices';

// A refusal as the HTTP client hands it on: a 403 whose body gives the server's words.
const refusal = (message: string) => new ApiError(message, { kind: 'refused', message, status: 403 });

/**
 * Hoisted so that the module factories below can use it. The push, storage and `setUser` mocks
 * resolve by default, which leaves each test to set just the API or social answer it is about.
 */
const m = vi.hoisted(() => ({
  navigation: {
    showInAppNotification: vi.fn(),
    showToastNotification: vi.fn(),
    showPhoneVerificationScreen: vi.fn(),
    dismissModal: vi.fn(),
  },
  api: { login: vi.fn(), signUp: vi.fn() },
  analytics: { trackEvent: vi.fn(), setUser: vi.fn(async () => undefined) },
  push: { setupFirebaseMessaging: vi.fn(async () => undefined) },
  storage: { saveLoginCredentials: vi.fn(async () => undefined) },
  social: { googleSignIn: vi.fn(), facebookSignIn: vi.fn(), appleSignIn: vi.fn() },
  complete: vi.fn(),
  settings: { auto_login_credentials: true } as Record<string, unknown>,
}));

// `??` falls back for null and undefined only, so a setting of false still reaches the screen as
// false.
vi.mock('../../config/configService', () => ({
  configService: { get: (key: string, fallback: unknown) => m.settings[key] ?? fallback },
}));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: m.navigation }));
vi.mock('../../services/analytics', () => ({
  analyticsService: m.analytics,
  AnalyticsEvents: { LOGIN: 'hvr-login', SIGNUP_START: 'hvr-signup-start' },
}));
vi.mock('../../services/storage', () => ({ storageService: m.storage }));
vi.mock('../../app/socialSignIn', () => ({ socialSignIn: m.social }));
vi.mock('../../ui/theme', () => ({ ThemedView: RecordingThemedView, ViewNames: { Login: 'Login' } }));

const { LoginScreenContainer } = await import('./LoginScreen');

/**
 * Opens the screen with its two dispatch props as plain spies, so no store is needed. The id
 * 'login-1' is what later expectations look for when the modal is closed or handed on.
 */
function open(initialPage?: string) {
  const dispatched = { removeReferralData: vi.fn(), setAppleLoginResponse: vi.fn() };
  const view = render(
    <WithServices given={{ api: m.api, push: m.push, handleSocialLoginResponse: m.complete }}>
      <LoginScreenContainer componentId="login-1" initialPage={initialPage} {...dispatched} />
    </WithServices>,
  );
  return { ...dispatched, view };
}

/**
 * The box starts clear on each newly opened screen, so a test that wants to get past the terms
 * check calls this first.
 */
const acceptTerms = () => act(() => void press('onSetTerms', true));
/**
 * Waits for the handler's promise inside `act`. Work the handler leaves to a timer is not covered,
 * and the social tests rely on that.
 */
const run = (operation: string, ...args: unknown[]) => act(async () => void (await press<Promise<void>>(operation, ...args)));

const termsNotice = { title: 'Error!', message: 'Please indicate your acceptance of our Terms and Privacy Policy to continue' };

// Emptying the props as well keeps a test from reading what the previous screen had handed over.
beforeEach(() => {
  vi.clearAllMocks();
  recorded.props = {};
});
afterEach(() => vi.useRealTimers());

describe('the login screen', () => {
  // 'signup' alone selects tab 1. An unknown page name and a missing one both fall back to tab 0,
  // the login.
  it.each([
    ['signup', 1],
    ['login', 0],
    ['elsewhere', 0],
    [undefined, 0],
  ])('opened with initialPage %s selects tab %i and hands the view its tabs', (page, index) => {
    open(page);
    expect(recorded.name).toBe('Login');
    expect(recorded.props.index).toBe(index);
    // The order matters, because `index` points into this list: 0 is login and 1 is sign-up.
    expect(recorded.props.routes).toEqual([
      { key: 'login', title: 'Login' },
      { key: 'signup', title: 'Sign Up' },
    ]);
    expect(recorded.props).toMatchObject({
      terms: false,
      loading: false,
      google_signin: false,
      facebook_signin: false,
      apple_signin: false,
    });
  });

  it.each([
    ['onLogin', [{ phone: '+919900000001', password: 'x' }]],
    ['onSignup', [{}]],
    ['googleSignIn', []],
    ['facebookSignIn', []],
    ['appleSignIn', []],
  ])('%s with the terms box clear shows only the terms notice', async (operation, args) => {
    open();
    await run(operation, ...args);
    expect(m.navigation.showInAppNotification).toHaveBeenCalledWith(termsNotice);
    // The sign-up row passes an empty form, which would bring up the missing-name toast if the
    // terms were not checked first.
    expect(m.navigation.showToastNotification).not.toHaveBeenCalled();
    // Joins the calls of all six mocks into one list, which is empty only if none was called. A
    // failure then prints the arguments of the unexpected call.
    expect(
      [
        m.api.login,
        m.api.signUp,
        m.social.googleSignIn,
        m.social.facebookSignIn,
        m.social.appleSignIn,
        m.analytics.trackEvent,
      ].flatMap((fn) => fn.mock.calls),
    ).toEqual([]);
    expect(recorded.props.loading).toBe(false);
  });
});

describe('login', () => {
  it('logs in, keeps the credentials, sets push and analytics up and closes the modal', async () => {
    open();
    acceptTerms();
    m.api.login.mockResolvedValue({ success: true, data: {} });
    await run('onLogin', { phone: '+919900000001', password: 'saffron123' });
    expect(m.api.login).toHaveBeenCalledWith('+919900000001', 'saffron123');
    expect(m.analytics.trackEvent).toHaveBeenCalledWith('hvr-login', {
      success: true,
      username: '+919900000001',
      social_auth: 'NA',
    });
    expect(m.storage.saveLoginCredentials).toHaveBeenCalledWith({ phone: '+919900000001', password: 'saffron123' });
    // Vitest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call: saving the credentials starts before the modal is dismissed.
    expect(m.storage.saveLoginCredentials.mock.invocationCallOrder[0]).toBeLessThan(
      m.navigation.dismissModal.mock.invocationCallOrder[0],
    );
    expect(m.push.setupFirebaseMessaging).toHaveBeenCalled();
    expect(m.analytics.setUser).toHaveBeenCalled();
    expect(m.navigation.dismissModal).toHaveBeenCalledWith('login-1');
  });

  // 'maybe' is truthy but still treated as a failure, so success has to be more than any truthy
  // value. The empty answer brings no message of its own and gets the built-in text.
  it.each([
    [{ success: 'maybe', error_message: 'Account locked' }, 'Account locked'],
    [{}, 'Check the entered credentials...'],
  ])('an answer without success (%j) shows "Error!" with %s', async (answer, message) => {
    open();
    acceptTerms();
    m.api.login.mockResolvedValue(answer);
    await run('onLogin', { phone: '+91990', password: 'p' });
    expect(m.navigation.showInAppNotification).toHaveBeenCalledWith({ title: 'Error!', message });
    // The event carries the answer's own `success`, unconverted: 'maybe' in the first row and
    // undefined in the second.
    expect(m.analytics.trackEvent).toHaveBeenCalledWith('hvr-login', {
      success: (answer as { success?: unknown }).success,
      username: '+91990',
      social_auth: 'NA',
    });
    expect(m.navigation.dismissModal).not.toHaveBeenCalled();
    expect(recorded.props.loading).toBe(false);
  });

  // Phone verification opens for the one refusal whose message is `userbiz_phone_not_validated`.
  // The other rows vary the message, the kind of API error and the error class, and each leaves it
  // closed.
  it.each([
    ['the server refusing a phone never validated', refusal('userbiz_phone_not_validated'), true],
    ['the server refusing the password', refusal('Invalid username or password'), false],
    ['no answer', new ApiError('Network Error', { kind: 'offline' }), false],
    ['a fault of the app', new Error('offline'), false],
  ])('a rejection by %s opens phone verification: %s', async (_name, rejection, opens) => {
    open();
    acceptTerms();
    m.api.login.mockRejectedValue(rejection);
    await run('onLogin', { phone: '+919900000009', password: 'secret' });
    if (opens)
      expect(m.navigation.showPhoneVerificationScreen).toHaveBeenCalledWith({
        phone: '+919900000009',
        loginComponentId: 'login-1',
      });
    else expect(m.navigation.showPhoneVerificationScreen).not.toHaveBeenCalled();
    // The login event belongs to an answer, with or without success. A rejection skips it.
    expect(m.analytics.trackEvent).not.toHaveBeenCalled();
    expect(recorded.props.loading).toBe(false);
  });

  it('marks the request as loading while it runs', async () => {
    open();
    acceptTerms();
    let answer: (value: unknown) => void = () => undefined;
    // The request stays open until `answer` is called, which gives the test a moment to see
    // `loading` raised.
    m.api.login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let pending: Promise<void> = Promise.resolve();
    // Kept without awaiting, since the handler cannot finish before the answer below is given.
    act(() => void (pending = press('onLogin', { phone: '+9199', password: 'p' })));
    expect(recorded.props.loading).toBe(true);
    await act(async () => {
      // An answer without success leaves the modal open, so the lowered flag can still be read
      // from the props.
      answer({ success: false });
      await pending;
    });
    expect(recorded.props.loading).toBe(false);
  });
});

describe('sign-up', () => {
  const form = { name: 'Ravi', phone: '+919812345678', email: 'ravi@example.com', password: 'secret1' };

  it('without a name shows the toast and sends nothing', async () => {
    open();
    acceptTerms();
    // The other fields stay valid and the terms are accepted, so the empty name is the only thing
    // that can stop the request.
    await run('onSignup', { ...form, name: '' });
    expect(m.navigation.showToastNotification).toHaveBeenCalledWith({ title: 'Full name is Required' });
    expect(m.api.signUp).not.toHaveBeenCalled();
    expect(m.analytics.trackEvent).not.toHaveBeenCalled();
  });

  it('signs up, forgets the referral and goes on to the code with what was entered', async () => {
    const { removeReferralData } = open('signup');
    acceptTerms();
    m.api.signUp.mockResolvedValue({ success: true });
    await run('onSignup', form);
    // Unlike the login event, this one has no `success` field.
    expect(m.analytics.trackEvent).toHaveBeenCalledWith('hvr-signup-start', { username: form.phone, social_auth: 'NA' });
    expect(m.api.signUp).toHaveBeenCalledWith('Ravi', form.phone, form.email, 'secret1');
    expect(removeReferralData).toHaveBeenCalled();
    // Everything entered goes on to the verification screen, password included, along with the id
    // of the login modal, which is still open at this point.
    expect(m.navigation.showPhoneVerificationScreen).toHaveBeenCalledWith({
      email: form.email,
      name: 'Ravi',
      phone: form.phone,
      password: 'secret1',
      loginComponentId: 'login-1',
    });
    expect(m.navigation.dismissModal).not.toHaveBeenCalled();
  });

  // Both outcomes run one after the other on the same screen, each set for a single call. The
  // notice count of 1 therefore belongs to the first, and the referral must survive both.
  it('an answer without success shows "Validation Error" and keeps the referral; a rejection shows nothing more', async () => {
    const { removeReferralData } = open();
    acceptTerms();
    m.api.signUp.mockResolvedValueOnce({ error_message: 'E-mail taken' });
    await run('onSignup', form);
    expect(m.navigation.showInAppNotification).toHaveBeenCalledWith({ title: 'Validation Error', message: 'E-mail taken' });
    m.api.signUp.mockRejectedValueOnce({ error: 'Phone taken' });
    await run('onSignup', form);
    expect(m.navigation.showInAppNotification).toHaveBeenCalledTimes(1);
    expect(removeReferralData).not.toHaveBeenCalled();
    expect(recorded.props.loading).toBe(false);
  });
});

describe('social sign-in', () => {
  // `as const` keeps the names as literal types, so they can index `m.social` with a known key.
  it.each([
    ['googleSignIn', 'google_signin', 'google'],
    ['facebookSignIn', 'facebook_signin', 'facebook'],
  ] as const)('%s completes the answer 500 ms later and clears the flags', async (operation, flag, provider) => {
    // Promises still settle under fake timers, so `run` returns while the 500 ms wait is pending.
    vi.useFakeTimers();
    open();
    acceptTerms();
    const answer = { success: true, email: 'a@b.co', token: 't' };
    m.social[operation].mockResolvedValue(answer);
    await run(operation);
    // The handler's promise has resolved, yet the flag stays up until the delayed completion has
    // run.
    expect(recorded.props[flag]).toBe(true);
    // Pins the delay from both sides: nothing at 499 ms, and the completion one millisecond later.
    act(() => void vi.advanceTimersByTime(499));
    expect(m.complete).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(m.complete).toHaveBeenCalledWith(provider, answer, 'login-1');
    expect(recorded.props[flag]).toBe(false);
  });

  it('a cancel stops the spinner and shows nothing', async () => {
    open();
    acceptTerms();
    // A cancel arrives as a rejection without a value, so there is no error to show.
    m.social.googleSignIn.mockRejectedValue(undefined);
    await run('googleSignIn');
    expect(recorded.props.google_signin).toBe(false);
    expect(m.navigation.showInAppNotification).not.toHaveBeenCalled();
    expect(m.complete).not.toHaveBeenCalled();
  });

  it('still completes a sign-in when the modal was closed during the wait', async () => {
    vi.useFakeTimers();
    const { view } = open();
    acceptTerms();
    m.social.facebookSignIn.mockResolvedValue({ success: true });
    await run('facebookSignIn');
    // Closing the modal must not cancel the pending timer, or a sign-in the provider has already
    // accepted would be lost.
    view.unmount();
    // No `act` is needed here, since the screen is gone and nothing can render again.
    vi.advanceTimersByTime(500);
    expect(m.complete).toHaveBeenCalledWith('facebook', { success: true }, 'login-1');
  });

  it('holds an Apple answer without success and closes the modal at once', async () => {
    vi.useFakeTimers();
    const { setAppleLoginResponse } = open();
    acceptTerms();
    // `success` is false, so this answer goes to `setAppleLoginResponse` as it is, and the common
    // completion is skipped.
    const answer = { success: false, message: 'phone_number_required', email: 'm@x.co', provider: 'apple', token: 'id' };
    m.social.appleSignIn.mockResolvedValue(answer);
    await run('appleSignIn');
    expect(setAppleLoginResponse).toHaveBeenCalledWith(answer);
    expect(m.navigation.dismissModal).toHaveBeenCalledWith('login-1');
    // Twice the usual 500 ms, to show that no completion was left waiting.
    vi.advanceTimersByTime(1000);
    expect(m.complete).not.toHaveBeenCalled();
  });

  it('completes a successful Apple answer like the others', async () => {
    vi.useFakeTimers();
    const { setAppleLoginResponse } = open();
    acceptTerms();
    m.social.appleSignIn.mockResolvedValue({ success: true });
    await run('appleSignIn');
    act(() => void vi.advanceTimersByTime(500));
    expect(m.complete).toHaveBeenCalledWith('apple', { success: true }, 'login-1');
    // Holding the response is for answers without success; a successful one takes the same delayed
    // path as the other providers.
    expect(setAppleLoginResponse).not.toHaveBeenCalled();
  });
});

describe('without auto_login_credentials', () => {
  it('keeps no credentials after a login', async () => {
    // The screen imported at the top was loaded with the setting true. Resetting the module cache
    // makes the import below evaluate it again with false, while the module mocks stay registered.
    vi.resetModules();
    m.settings.auto_login_credentials = false;
    const fresh = await import('./LoginScreen');
    // The fresh screen reads the fresh module's context, so the fakes go in through that one.
    const { WithServices: FreshServices } = await import('../../app/fakeServices');
    render(
      <FreshServices given={{ api: m.api, push: m.push, handleSocialLoginResponse: m.complete }}>
        <fresh.LoginScreenContainer componentId="login-2" removeReferralData={vi.fn()} setAppleLoginResponse={vi.fn()} />
      </FreshServices>,
    );
    acceptTerms();
    m.api.login.mockResolvedValue({ success: true });
    await run('onLogin', { phone: '+919900000001', password: 'p' });
    // Shows that the login itself went through, so the missing save below comes from the setting
    // and not from a failed login.
    expect(m.navigation.dismissModal).toHaveBeenCalledWith('login-2');
    expect(m.storage.saveLoginCredentials).not.toHaveBeenCalled();
    // Clearing mocks does not touch this plain object, so the value is put back by hand for
    // whatever runs next.
    m.settings.auto_login_credentials = true;
  });
});
