/*
 * Renders the forgot-password view with made-up props and checks what it shows and which callback
 * each button reaches. The cases follow the flow from asking for a code, through entering the new
 * password, to asking for another code. Each case calls draw() with only the props that matter to
 * it, then reads the page through test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * One object serves the whole module, so its mock keeps its calls from case to case unless they
 * are cleared.
 */
const m = vi.hoisted(() => ({ navigation: { dismissModal: vi.fn() } }));
// Each lookup answers with the caller's own fallback, so the cases need no stored configuration.
// The mock has to be in place before the view is imported.
vi.mock('../../../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));

const { ForgotPassword } = await import('./ForgotPassword');

function draw(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last and win over these defaults, which describe the first step: no code
  // sent, nothing loading, resend disabled.
  const props = {
    componentId: 'fp-1',
    countries: 'IN',
    otp_sent: false,
    loading: false,
    onFormChange: vi.fn(),
    onClose: m.navigation.dismissModal,
    resetPassword: vi.fn(),
    forgotPassword: vi.fn(),
    resendOTPMsg: '',
    resendOTPButtonEnabled: false,
    resendingOtp: false,
    ...overrides,
  };
  const view = render(<ForgotPassword {...props} />);
  return { props, view };
}

/**
 * The anchored pattern skips ids such as forgot-password-submit. Names come back in page order, so
 * the cases check the order of the fields too.
 */
const fieldNames = () => screen.queryAllByTestId(/^field-/).map((field) => field.getAttribute('data-testid'));

beforeEach(() => vi.clearAllMocks());

describe('the ForgotPassword view', () => {
  it('first asks only for the phone, with "Send me OTP" and a disabled resend without countdown', () => {
    const { props } = draw();
    expect(screen.getByTestId('forgot-password-header-message').textContent).toBe('Reset your password');
    expect(fieldNames()).toEqual(['field-phone']);
    expect(screen.getByTestId('forgot-password-submit').textContent).toBe('Send me OTP');
    expect(screen.getByTestId('forgot-password-resend').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('forgot-password-countdown')).toBeNull();
    fireEvent.click(screen.getByTestId('forgot-password-submit'));
    expect(props.forgotPassword).toHaveBeenCalled();
    expect(props.resetPassword).not.toHaveBeenCalled();
  });

  it('after the code asks for the new password twice and the code, and submits the reset', () => {
    const { props } = draw({ otp_sent: true, resendOTPMsg: 'Please wait 29' });
    expect(fieldNames()).toEqual(['field-phone', 'field-password', 'field-confirm_password', 'field-otp']);
    expect(screen.getByTestId('forgot-password-submit').textContent).toBe('Submit');
    expect(screen.getByTestId('forgot-password-countdown').textContent).toBe('Please wait 29 Seconds');
    fireEvent.change(screen.getByTestId('field-otp').querySelector('input')!, { target: { value: '4321' } });
    // The untouched phone is reported with its initial dial code, while the untouched password
    // fields are left out.
    expect(props.onFormChange).toHaveBeenLastCalledWith({ phone: '+91', otp: '4321' });
    fireEvent.click(screen.getByTestId('forgot-password-submit'));
    expect(props.resetPassword).toHaveBeenCalled();
  });

  it('lets the resend ask again once the wait is over', () => {
    // The message is deliberately not empty here: it is the enabled flag alone that must hide the
    // countdown.
    const { props } = draw({ otp_sent: true, resendOTPButtonEnabled: true, resendOTPMsg: 'Please wait 1' });
    expect(screen.queryByTestId('forgot-password-countdown')).toBeNull();
    fireEvent.click(screen.getByTestId('forgot-password-resend'));
    expect(props.forgotPassword).toHaveBeenCalled();
  });

  it('spins the button whose request runs', () => {
    // Both flags are set together, as each button has its own spinner.
    draw({ otp_sent: true, loading: true, resendingOtp: true });
    expect(screen.getByTestId('forgot-password-submit-spinner')).toBeTruthy();
    expect(screen.getByTestId('forgot-password-resend-spinner')).toBeTruthy();
  });
});
