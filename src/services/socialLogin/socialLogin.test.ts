/*
 * Covers the Base64 helper first and then the handling of a social sign-in answer, which uses that
 * helper for its header. The second group runs against a real app store with the remaining
 * dependencies mocked, so state changes are read from the store and side effects from the mocks.
 * Success, the two phone verification cases and the failed e-mail check each have their own
 * expectations.
 */
import { describe, expect, it, vi } from 'vitest';
import { setAppleLoginResponse } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { btoa } from './base64';
import { createSocialLogin } from './createSocialLogin';

describe('btoa', () => {
  // One, two and three input bytes cover the padding cases: 'a' ends in two signs, 'ab' in one and
  // 'abc' in none.
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['asha@example.com:tok', 'YXNoYUBleGFtcGxlLmNvbTp0b2s='],
    // UTF-8 bytes, so letters beyond Latin-1 survive: "é" is C3 A9, "ş" is C5 9F.
    ['é', 'w6k='],
    ['ayşe@örnek.com', 'YXnFn2VAw7ZybmVrLmNvbQ=='],
  ])('encodes %j as %j', (text, encoded) => {
    expect(btoa(text)).toBe(encoded);
    // Decodes in two steps, Base64 to bytes and bytes to UTF-8 text, to show that nothing is lost
    // on the way.
    expect(new TextDecoder().decode(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0)))).toBe(text);
  });
});

/**
 * The mocked push, analytics and flag functions are async because the code calls `.catch` on what
 * they return; a plain `vi.fn()` would give undefined and throw there.
 */
function setUp() {
  const store = createAppStore();
  const deps = {
    store,
    setAuthHeader: vi.fn(),
    setupFirebaseMessaging: vi.fn(async () => undefined),
    analytics: { setUser: vi.fn(async () => undefined), trackEvent: vi.fn() },
    setSocialLogin: vi.fn(async () => true),
    navigation: { dismissModal: vi.fn(), showPhoneVerificationScreen: vi.fn(), showInAppNotification: vi.fn() },
  };
  return { store, deps, social: createSocialLogin(deps) };
}

describe('completing a social sign-in', () => {
  it('logs in with Basic e-mail and token, sets push and analytics up, and closes the login', () => {
    const { store, deps, social } = setUp();
    // An old Apple answer is stored first, so the null checked below proves that the login cleared
    // it.
    store.dispatch(setAppleLoginResponse({ email: 'old@example.com' }));
    social.handleSocialLoginResponse(
      'apple',
      { success: true, email: 'ayşe@örnek.com', token: 'tok', phone: '+9198' },
      'login-modal',
    );
    expect(store.getState().appleLogin).toBeNull();
    // Comparing through `btoa` is enough here, as its output for this e-mail alone is pinned down
    // above.
    expect(deps.setAuthHeader).toHaveBeenCalledWith(`Basic ${btoa('ayşe@örnek.com:tok')}`);
    expect(deps.setupFirebaseMessaging).toHaveBeenCalled();
    expect(deps.analytics.setUser).toHaveBeenCalled();
    expect(deps.setSocialLogin).toHaveBeenCalledWith(true);
    expect(deps.analytics.trackEvent).toHaveBeenCalledWith('hvr-login', {
      success: true,
      username: '+9198',
      social_auth: 'apple',
    });
    expect(deps.navigation.dismissModal).toHaveBeenCalledWith('login-modal');
  });

  it('closes nothing when called from outside the login screen', () => {
    const { deps, social } = setUp();
    social.handleSocialLoginResponse('apple', { success: true, email: 'a@b.c', token: 't' });
    expect(deps.navigation.dismissModal).not.toHaveBeenCalled();
  });

  // The server's answer below carries a phone number in both cases, yet only the second may pass
  // it to the screen.
  it.each([
    ['phone_number_required', { email: 'a@b.c', name: 'Asha', accessToken: 'tok', provider: 'google' }],
    ['userbiz_phone_not_validated', { email: 'a@b.c', name: 'Asha', accessToken: 'tok', provider: 'google', phone: '+9198' }],
  ])('opens phone verification for %s', (message, properties) => {
    const { deps, social } = setUp();
    social.handleSocialLoginResponse('google', {
      success: false,
      message,
      email: 'a@b.c',
      name: 'Asha',
      token: 'tok',
      phone: '+9198',
    });
    expect(deps.navigation.showPhoneVerificationScreen).toHaveBeenCalledWith(properties);
    // An unverified phone means no login yet, so the auth header must stay untouched.
    expect(deps.setAuthHeader).not.toHaveBeenCalled();
  });

  it('shows a notice for a failed e-mail check, and nothing for an unknown failure', () => {
    const { deps, social } = setUp();
    // The unknown message goes first: the mock is not cleared in between, so the check for no
    // notice has to come before the one that expects it.
    social.handleSocialLoginResponse('facebook', { success: false, message: 'something_else' });
    expect(deps.navigation.showInAppNotification).not.toHaveBeenCalled();
    social.handleSocialLoginResponse('facebook', { success: false, message: 'email_check_failed' });
    expect(deps.navigation.showInAppNotification).toHaveBeenCalledWith({ title: 'Error', message: 'Unable to login' });
  });
});
