/*
 * Tests the phone verification screen through the props it hands to its view: a recording view
 * replaces the themed one, press calls a handler from those props, and recorded.props shows the
 * latest render. Navigation, storage, analytics and configuration are module mocks, while the API
 * and push services come in through the services context. The cases follow the screen's life: the
 * step it opens on, the phone check, the code for new and social accounts, and the resend wait.
 * Fake timers are used where the countdown itself is measured.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { btoa } from '../../services/socialLogin/base64';
import { flush, press, recorded, RecordingThemedView } from './testing';
import { WithServices } from '../../app/fakeServices';

/**
 * vi.mock calls are lifted above the imports, so the mocks their factories use must be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const m = vi.hoisted(() => ({
  navigation: { showInAppNotification: vi.fn(), dismissModal: vi.fn(), dismissAllModals: vi.fn() },
  api: { checkPhone: vi.fn(), signUp: vi.fn(), verifyPhone: vi.fn(), resendOTP: vi.fn(), setAuthHeader: vi.fn() },
  analytics: { trackEvent: vi.fn(), setUser: vi.fn(async () => undefined) },
  push: { setupFirebaseMessaging: vi.fn(async () => undefined) },
  storage: { saveLoginCredentials: vi.fn(async () => undefined) },
  settings: { auto_login_credentials: true, biz_isd_code: '+91' } as Record<string, unknown>,
}));

// Settings are looked up at each call, so a test can change the dial code before it renders.
// auto_login_credentials is different: the screen reads it once while its module loads, so
// changing it inside a test has no effect.
vi.mock('../../config/configService', () => ({
  configService: { get: (key: string, fallback: unknown) => m.settings[key] ?? fallback },
}));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: m.navigation }));
vi.mock('../../services/analytics', () => ({
  analyticsService: m.analytics,
  AnalyticsEvents: { SIGNUP_START: 'hvr-signup-start', SIGNUP_COMPLETE: 'hvr-signup-complete', RESEND_OTP: 'hvr-resend-otp' },
}));
vi.mock('../../services/storage', () => ({ storageService: m.storage }));
// Only btoa is provided, and it is the real one, so the Authorization header is compared with a
// genuine encoding.
vi.mock('../../services/socialLogin', async () => ({ btoa: (await import('../../services/socialLogin/base64')).btoa }));
vi.mock('../../ui/theme', () => ({ ThemedView: RecordingThemedView, ViewNames: { PhoneNumber: 'PhoneNumber' } }));

/**
 * Loaded after the static imports, since the theme mock hands out RecordingThemedView, which must
 * exist by the time the screen asks for its theme.
 */
const { PhoneNumberScreenContainer } = await import('./PhoneNumberScreen');

const invalidPhone = { title: 'Validation Error!', message: 'Check the entered phone number' };
const otpSent = { title: 'OTP Sent!', message: 'Check your messages for the OTP to complete the sign in', color: '#009C04' };
/**
 * A social account without a phone. Tests that need one add it, which changes the opening: with a
 * full number the screen checks the phone as soon as it mounts.
 */
const social = { name: 'Asha', email: 'asha@example.com', provider: 'google', accessToken: 'g-token' };

/**
 * Renders the screen and lets the promises started on mount settle, so a test begins after any
 * opening phone check. Later props override the defaults, componentId included.
 */
async function open(props: Record<string, unknown> = {}) {
  const removeReferralData = vi.fn();
  const view = render(
    <WithServices given={{ api: m.api, push: m.push }}>
      <PhoneNumberScreenContainer componentId="phone-1" removeReferralData={removeReferralData} {...props} />
    </WithServices>,
  );
  await act(flush);
  return { removeReferralData, view };
}

/**
 * Awaits the handler's own promise inside act, so the state changes it makes after its API call
 * are rendered before the next expectation.
 */
const run = (operation: string, ...args: unknown[]) => act(async () => void (await press<Promise<void>>(operation, ...args)));

beforeEach(() => {
  // Clears the recorded calls but not the plain settings object, which is why a test that changes
  // the dial code sets it back itself.
  vi.clearAllMocks();
  // By default the check fails. The screen only logs that, so an opening check neither changes the
  // step nor shows a notice that a test would mistake for its own.
  m.api.checkPhone.mockRejectedValue(new Error('400'));
});
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  // A phone without a provider marks a new account, so the code step is there from the first
  // render. The unknown answer 'something_else' brings the invalid phone notice but does not take
  // the customer back to the phone step.
  it('after a sign-up shows the code step with the resend waiting, and checks the phone once', async () => {
    // Only the interval and timeout functions are faked; promises and the rest keep working
    // normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] });
    m.api.checkPhone.mockResolvedValue({ message: 'something_else' });
    const open = render(
      <WithServices given={{ api: m.api, push: m.push }}>
        <PhoneNumberScreenContainer
          componentId="p"
          removeReferralData={vi.fn()}
          phone="+919812345678"
          password="pw"
          name="R"
          email="r@x.co"
        />
      </WithServices>,
    );
    // Advancing by 0 ms settles the pending promises without letting the countdown tick, so the
    // message is still ''.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(recorded.props).toMatchObject({
      verifyOTP: true,
      resendOTPButtonEnabled: false,
      resendOTPMsg: '',
      formData: { phone: '+919812345678' },
    });
    expect(m.api.checkPhone).toHaveBeenCalledWith('R', 'r@x.co', '+919812345678', undefined, undefined);
    expect(m.navigation.showInAppNotification).toHaveBeenCalledWith(invalidPhone);
    act(() => void vi.advanceTimersByTime(1000));
    expect(recorded.props.resendOTPMsg).toBe('Please wait 29');
    // 1000 ms have passed already; another 29000 make the full 30 seconds, and the button is
    // released.
    act(() => void vi.advanceTimersByTime(29000));
    expect(recorded.props.resendOTPButtonEnabled).toBe(true);
    open.unmount();
  });

  // Here the code step is not preset: the provider makes it an existing social account, and
  // verifyOTP turns true only through the 'otp_sent' answer, which also starts the wait.
  it('for a social account with its phone checks at once and moves to the code on "otp_sent"', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] });
    m.api.checkPhone.mockResolvedValue({ success: true, message: 'otp_sent' });
    render(
      <WithServices given={{ api: m.api, push: m.push }}>
        <PhoneNumberScreenContainer componentId="p" removeReferralData={vi.fn()} phone="+919900000001" {...social} />
      </WithServices>,
    );
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(m.api.checkPhone).toHaveBeenCalledWith('Asha', 'asha@example.com', '+919900000001', 'google', 'g-token');
    expect(recorded.props).toMatchObject({ verifyOTP: true, resendOTPButtonEnabled: false, checkingPhone: false });
    expect(m.navigation.showInAppNotification).toHaveBeenCalledWith(otpSent);
  });

  // '+971' has exactly 4 characters. That is enough for a check the customer asks for, but the
  // check on mount needs more than 4, so a bare dial code sends nothing.
  it('for a social account without a phone starts on the dial code and sends nothing', async () => {
    m.settings.biz_isd_code = '+971';
    await open(social);
    expect(recorded.props).toMatchObject({ verifyOTP: false, resendOTPButtonEnabled: true, formData: { phone: '+971' } });
    expect(m.api.checkPhone).not.toHaveBeenCalled();
    m.settings.biz_isd_code = '+91';
  });
});

describe('the phone check', () => {
  // The limit is 4 characters: '+91' has 3 and gets the notice, '+919' has 4 and is sent. The
  // screen opens on '+91', too short for a check on mount, so the count covers the pressed check
  // alone.
  it.each([
    ['+91', false],
    ['+919', true],
  ])('with %s sends a request: %s', async (phone, sends) => {
    await open(social);
    act(() => void press('onFormChange', { phone }));
    m.api.checkPhone.mockResolvedValue({ message: 'otp_sent' });
    await run('checkPhone');
    expect(m.api.checkPhone).toHaveBeenCalledTimes(sends ? 1 : 0);
    if (!sends) expect(m.navigation.showInAppNotification).toHaveBeenCalledWith(invalidPhone);
  });

  // The sign-up turns the social account into a new user, so submitOtp then takes the route with
  // two arguments instead of the one with provider, token and e-mail.
  it('signs a new social account up with the provider token as password, then verifies phone and pin only', async () => {
    const { removeReferralData } = await open(social);
    act(() => void press('onFormChange', { phone: '+919812345678' }));
    m.api.checkPhone.mockResolvedValue({ success: true, message: 'new_registration_required' });
    m.api.signUp.mockResolvedValue({ success: true });
    await run('checkPhone');
    // checkPhone does not wait for the sign-up it starts, so a further flush lets that finish.
    await act(flush);
    expect(m.analytics.trackEvent).toHaveBeenCalledWith('hvr-signup-start', { username: '+919812345678', social_auth: 'google' });
    expect(m.api.signUp).toHaveBeenCalledWith('Asha', '+919812345678', 'asha@example.com', 'g-token');
    expect(removeReferralData).toHaveBeenCalled();
    // The button stays enabled because this route does not start the countdown.
    expect(recorded.props).toMatchObject({ verifyOTP: true, resendOTPButtonEnabled: true, checkingPhone: false });
    expect(m.navigation.showInAppNotification).not.toHaveBeenCalled();

    act(() => void press('onOTPChange', '123456'));
    m.api.verifyPhone.mockResolvedValue({ success: true });
    await run('submitOtp');
    expect(m.api.verifyPhone).toHaveBeenCalledWith('+919812345678', '123456');
    expect(m.analytics.trackEvent).toHaveBeenCalledWith('hvr-signup-complete', {
      username: '+919812345678',
      social_auth: 'google',
    });
    expect(m.navigation.dismissAllModals).toHaveBeenCalled();
    // The provider token is no password the customer could log in with again.
    expect(m.storage.saveLoginCredentials).not.toHaveBeenCalled();
  });

  // Two failures in a row on one screen: first the rejected check from beforeEach, then an
  // accepted check whose sign-up is refused. Neither may open the code step.
  it('keeps the phone step when the check fails or the sign-up is refused', async () => {
    await open(social);
    act(() => void press('onFormChange', { phone: '+919812345678' }));
    await run('checkPhone');
    expect(recorded.props).toMatchObject({ verifyOTP: false, checkingPhone: false });
    expect(m.navigation.showInAppNotification).not.toHaveBeenCalled();
    m.api.checkPhone.mockResolvedValue({ message: 'new_registration_required' });
    m.api.signUp.mockRejectedValue({ error: 'E-mail taken' });
    await run('checkPhone');
    await act(flush);
    expect(recorded.props.verifyOTP).toBe(false);
  });
});

describe('the code', () => {
  // verifyPhone resolves with undefined on purpose: for a new account a resolved call is the
  // success, and its body is not looked at.
  it('of a new account logs in, keeps the credentials and closes every modal, whatever the data says', async () => {
    await open({ phone: '+919812345678', password: 'secret1', name: 'R', email: 'r@x.co' });
    act(() => void press('onOTPChange', '1234'));
    m.api.verifyPhone.mockResolvedValue(undefined);
    await run('submitOtp');
    expect(m.api.verifyPhone).toHaveBeenCalledWith('+919812345678', '1234');
    expect(m.push.setupFirebaseMessaging).toHaveBeenCalled();
    expect(m.analytics.setUser).toHaveBeenCalled();
    expect(m.storage.saveLoginCredentials).toHaveBeenCalledWith({ phone: '+919812345678', password: 'secret1' });
    expect(m.analytics.trackEvent).toHaveBeenCalledWith('hvr-signup-complete', { username: '+919812345678', social_auth: 'NA' });
    expect(m.navigation.dismissAllModals).toHaveBeenCalled();
  });

  // The two ways in from the login modal: a sign-up passes all its details, a refused login just
  // the phone. Both pass loginComponentId, which switches the screen from closing every modal to
  // closing two by id.
  it.each([
    ['a sign-up', { phone: '+919812345678', password: 'secret1', name: 'R', email: 'r@x.co' }],
    ['a refused login', { phone: '+919812345678' }],
  ])('after %s closes only itself and the login it came from, so the screen beneath keeps its input', async (_, props) => {
    await open({ ...props, loginComponentId: 'login-1' });
    act(() => void press('onOTPChange', '1234'));
    m.api.verifyPhone.mockResolvedValue({ success: true });
    await run('submitOtp');
    // Comparing the whole call list fixes the order as well: this screen first, then the login
    // beneath it.
    expect(m.navigation.dismissModal.mock.calls).toEqual([['phone-1'], ['login-1']]);
    expect(m.navigation.dismissAllModals).not.toHaveBeenCalled();
  });

  it('refused stays on the code step for another try', async () => {
    await open({ phone: '+919812345678', password: 'secret1' });
    m.api.verifyPhone.mockRejectedValue({ error: 'Wrong code' });
    await run('submitOtp');
    expect(m.navigation.dismissAllModals).not.toHaveBeenCalled();
    expect(recorded.props.verifyOTP).toBe(true);
  });

  // For a social account the body does count: the first answer, success false, leaves the modals
  // open, and the second press succeeds.
  it('of a social account sets the Basic login of e-mail and token, with no analytics event', async () => {
    m.api.checkPhone.mockResolvedValue({ message: 'otp_sent' });
    await open({ ...social, phone: '+919900000001' });
    act(() => void press('onOTPChange', '654321'));
    m.api.verifyPhone.mockResolvedValueOnce({ success: false }).mockResolvedValueOnce({ success: true });
    await run('submitOtp');
    expect(m.navigation.dismissAllModals).not.toHaveBeenCalled();
    await run('submitOtp');
    expect(m.api.verifyPhone).toHaveBeenLastCalledWith('+919900000001', '654321', 'google', 'g-token', 'asha@example.com');
    expect(m.api.setAuthHeader).toHaveBeenCalledWith(`Basic ${btoa('asha@example.com:g-token')}`);
    expect(m.navigation.dismissAllModals).toHaveBeenCalled();
    expect(m.analytics.trackEvent).not.toHaveBeenCalledWith('hvr-signup-complete', expect.anything());
  });
});

describe('resend', () => {
  // The check on mount is rejected, so the 'OTP Sent!' notice can only come from the resend. After
  // 30000 ms the button is free; the accepted resend disables it again.
  it('of a new account sends a new code and restarts the wait', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] });
    render(
      <WithServices given={{ api: m.api, push: m.push }}>
        <PhoneNumberScreenContainer componentId="p" removeReferralData={vi.fn()} phone="+919812345678" password="pw" />
      </WithServices>,
    );
    await act(async () => void (await vi.advanceTimersByTimeAsync(30000)));
    expect(recorded.props.resendOTPButtonEnabled).toBe(true);
    m.api.resendOTP.mockResolvedValue({ success: true });
    await act(async () => {
      press('selectResendOTP');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(m.analytics.trackEvent).toHaveBeenCalledWith('hvr-resend-otp', { username: '+919812345678' });
    expect(m.api.resendOTP).toHaveBeenCalledWith('+919812345678');
    expect(m.navigation.showInAppNotification).toHaveBeenCalledWith(otpSent);
    expect(recorded.props.resendOTPButtonEnabled).toBe(false);
  });

  it('of a social account runs the phone check again without restarting the wait', async () => {
    m.api.checkPhone.mockResolvedValue({ message: 'otp_sent' });
    await open({ ...social, phone: '+919900000001' });
    // Forgets the check made on mount but keeps its 'otp_sent' answer, so the single call counted
    // below is the resend.
    m.api.checkPhone.mockClear();
    await act(async () => {
      press('selectResendOTP');
      await flush();
    });
    expect(m.api.checkPhone).toHaveBeenCalledTimes(1);
    // The wait begun by the check on mount is still running, which keeps the button disabled.
    expect(recorded.props.resendOTPButtonEnabled).toBe(false);
    expect(recorded.props.verifyOTP).toBe(true);
  });

  // '+9' has 2 characters; the guard returns before the analytics event, so the missing event
  // shows that nothing was started.
  it('with a phone shorter than 3 characters does nothing', async () => {
    await open(social);
    act(() => void press('onFormChange', { phone: '+9' }));
    press('selectResendOTP');
    expect(m.analytics.trackEvent).not.toHaveBeenCalled();
  });

  // The phone alone marks a new account, so a countdown runs from mount; no timer may be left
  // after the unmount.
  it('ends the countdown when the screen closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] });
    const view = render(
      <WithServices given={{ api: m.api, push: m.push }}>
        <PhoneNumberScreenContainer componentId="p" removeReferralData={vi.fn()} phone="+919812345678" />
      </WithServices>,
    );
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
