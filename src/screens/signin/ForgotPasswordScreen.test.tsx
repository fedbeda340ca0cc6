/*
 * Checks the forgot-password screen through the props it hands its themed view.
 * `RecordingThemedView` replaces the real view: the tests read the latest props from `recorded`
 * and call the callbacks among them with `press`. The API is passed in through `WithServices`,
 * while settings, navigation and analytics are replaced as modules. The mocks in `m` are shared by
 * the tests, so their calls are cleared before each one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, press, recorded, RecordingThemedView } from './testing';
import { WithServices } from '../../app/fakeServices';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use must be
 * hoisted too. A plain constant would not be initialised yet.
 */
const m = vi.hoisted(() => ({
  navigation: { showInAppNotification: vi.fn(), dismissModal: vi.fn() },
  api: { forgotPassword: vi.fn(), resetPassword: vi.fn() },
  analytics: { trackEvent: vi.fn() },
  settings: { biz_isd_code: '+91', countries: 'IN,AE' } as Record<string, unknown>,
}));

vi.mock('../../config/configService', () => ({
  configService: { get: (key: string, fallback: unknown) => m.settings[key] ?? fallback },
}));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: m.navigation }));
vi.mock('../../services/analytics', () => ({
  analyticsService: m.analytics,
  AnalyticsEvents: { PASSWORD_RESET: 'hvr-password-reset' },
}));
vi.mock('../../ui/theme', () => ({ ThemedView: RecordingThemedView, ViewNames: { ForgotPassword: 'ForgotPassword' } }));

/**
 * The screen works out its country codes while its module loads, so the settings mock has to be in
 * place by then.
 */
const { ForgotPasswordScreen } = await import('./ForgotPasswordScreen');

const codeSent = {
  title: 'OTP Sent',
  message: 'An OTP to reset the password has been sent to your phone number',
  color: '#009C04',
};
/**
 * Awaits the handler's own promise inside `act`, so the state changes made after the request are
 * rendered before the next assertion.
 */
const run = (operation: string) => act(async () => void (await press<Promise<void>>(operation)));

// Clears recorded calls but keeps implementations. An answer set in one test would carry over, so
// each test that sends a request sets its own.
beforeEach(() => vi.clearAllMocks());
// Restores the timers here rather than in the tests, so a failed assertion cannot leave fake ones
// to the next test.
afterEach(() => vi.useRealTimers());

describe('the forgot-password screen', () => {
  it('starts on the phone step with the resend disabled and no countdown', () => {
    render(
      <WithServices given={{ api: m.api }}>
        <ForgotPasswordScreen componentId="fp" />
      </WithServices>,
    );
    expect(recorded.name).toBe('ForgotPassword');
    expect(recorded.props).toMatchObject({
      otp_sent: false,
      loading: false,
      resendOTPButtonEnabled: false,
      resendOTPMsg: '',
      resendingOtp: false,
      countries: 'IN,AE',
    });
  });

  it('sends a code for the untouched dial code, then waits 30 seconds before a resend', async () => {
    // Fakes just the timer functions the countdown can use. Promises still settle normally, so the
    // mocked request can be awaited.
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] });
    render(
      <WithServices given={{ api: m.api }}>
        <ForgotPasswordScreen componentId="fp" />
      </WithServices>,
    );
    m.api.forgotPassword.mockResolvedValue({ success: true });
    await run('forgotPassword');
    // The form was never changed, so the phone is still the initial value taken from
    // `biz_isd_code`.
    expect(m.api.forgotPassword).toHaveBeenCalledWith('+91');
    expect(m.navigation.showInAppNotification).toHaveBeenCalledWith(codeSent);
    expect(recorded.props).toMatchObject({ otp_sent: true, loading: false, resendOTPButtonEnabled: false });
    // One second takes the wait from 30 to 29. The 29 seconds advanced below complete the 30 and
    // enable the button.
    act(() => void vi.advanceTimersByTime(1000));
    expect(recorded.props.resendOTPMsg).toBe('Please wait 29');
    act(() => void vi.advanceTimersByTime(29000));
    expect(recorded.props.resendOTPButtonEnabled).toBe(true);

    // A resend spins its own button and restarts the wait.
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the request open and hands its resolver to `answer`, so the state during the resend
    // can be inspected.
    m.api.forgotPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let pending: Promise<void> = Promise.resolve();
    // The promise is stored, not awaited: it cannot settle before `answer` is called, so waiting
    // here would hang.
    act(() => void (pending = press('forgotPassword')));
    expect(recorded.props).toMatchObject({ resendingOtp: true, loading: false });
    await act(async () => {
      answer({ success: true });
      await pending;
    });
    // The button had been enabled before this resend, so finding it disabled shows that the
    // countdown began again.
    expect(recorded.props).toMatchObject({ resendingOtp: false, resendOTPButtonEnabled: false });
  });

  it('keeps the phone step when the code request is refused', async () => {
    render(
      <WithServices given={{ api: m.api }}>
        <ForgotPasswordScreen componentId="fp" />
      </WithServices>,
    );
    // The screen catches the rejection itself, so `run` still resolves. Its catch block shows no
    // notice, hence the check that none appeared.
    m.api.forgotPassword.mockRejectedValue({ error: 'Unknown phone' });
    await run('forgotPassword');
    expect(recorded.props).toMatchObject({ otp_sent: false, loading: false, resendOTPButtonEnabled: false });
    expect(m.navigation.showInAppNotification).not.toHaveBeenCalled();
  });

  it('refuses two different passwords without a request', async () => {
    render(
      <WithServices given={{ api: m.api }}>
        <ForgotPasswordScreen componentId="fp" />
      </WithServices>,
    );
    // `onFormChange` replaces the whole form, so all four fields are given together.
    act(
      () => void press('onFormChange', { phone: '+919900000001', password: 'new-one', confirm_password: 'new-two', otp: '1234' }),
    );
    await run('resetPassword');
    expect(m.navigation.showInAppNotification).toHaveBeenCalledWith({
      title: 'Password Reset Failed',
      message: "Passwords don't match",
    });
    expect(m.api.resetPassword).not.toHaveBeenCalled();
    expect(recorded.props.loading).toBe(false);
  });

  it('resets the password for the phone the field shows, then returns to the login', async () => {
    render(
      <WithServices given={{ api: m.api }}>
        <ForgotPasswordScreen componentId="fp" />
      </WithServices>,
    );
    act(
      () => void press('onFormChange', { phone: '+919900000001', password: 'fresh12', confirm_password: 'fresh12', otp: '4321' }),
    );
    m.api.resetPassword.mockResolvedValue({ success: true });
    await run('resetPassword');
    // The code comes before the new password in the argument order.
    expect(m.api.resetPassword).toHaveBeenCalledWith('+919900000001', '4321', 'fresh12');
    expect(m.navigation.showInAppNotification).toHaveBeenCalledWith({ title: 'Your password has been reset', color: '#009C04' });
    expect(m.analytics.trackEvent).toHaveBeenCalledWith('hvr-password-reset', { username: '+919900000001' });
    expect(m.navigation.dismissModal).toHaveBeenCalledWith('fp');
  });

  // The last column is the number of notices expected from the screen. An answer without success
  // gets one with the server's message; a rejection gets none, because the screen's catch block
  // stays silent.
  it.each([
    ['an answer without success', () => m.api.resetPassword.mockResolvedValue({ error_message: 'Code expired' }), 1],
    ['a refusal', () => m.api.resetPassword.mockRejectedValue({ error: 'Wrong code' }), 0],
  ])('keeps every field after %s', async (_case, answer, notices) => {
    render(
      <WithServices given={{ api: m.api }}>
        <ForgotPasswordScreen componentId="fp" />
      </WithServices>,
    );
    act(() => void press('onFormChange', { phone: '+919900000001', password: 'a', confirm_password: 'a', otp: '1' }));
    answer();
    await run('resetPassword');
    await act(flush);
    expect(m.navigation.showInAppNotification).toHaveBeenCalledTimes(notices);
    if (notices)
      expect(m.navigation.showInAppNotification).toHaveBeenCalledWith({
        title: 'Password Reset Failed',
        message: 'Code expired',
      });
    expect(m.navigation.dismissModal).not.toHaveBeenCalled();
    expect(recorded.props.loading).toBe(false);
  });

  it('ends the countdown when the screen closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] });
    const view = render(
      <WithServices given={{ api: m.api }}>
        <ForgotPasswordScreen componentId="fp" />
      </WithServices>,
    );
    m.api.forgotPassword.mockResolvedValue({ success: true });
    await run('forgotPassword');
    view.unmount();
    // A successful request has started the countdown, so a count of zero after unmounting shows
    // that closing the screen cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
