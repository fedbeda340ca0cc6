/*
 * Renders the PhoneNumber view on its own, with spies for its callbacks, and checks what each step
 * shows and which callback a press reaches. The spies change no props, so a test picks its step
 * and its waiting or checking state through the overrides it gives to draw. The close spy and the
 * locale outlive a single test and have to be reset.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const m = vi.hoisted(() => ({ navigation: { dismissModal: vi.fn() } }));
// Each setting answers with the caller's fallback, so the view runs on its defaults.
vi.mock('../../../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));

const { PhoneNumber } = await import('./PhoneNumber');
const { localeService } = await import('../../../../i18n');

/**
 * Overrides are spread last and so beat the defaults. The returned props hold the very spies the
 * view was given, which lets a test assert on them.
 */
function draw(overrides: Record<string, unknown> = {}) {
  const props = {
    componentId: 'phone-1',
    formData: { phone: '+919812345678' },
    onFormChange: vi.fn(),
    onClose: m.navigation.dismissModal,
    verifyOTP: false,
    onOTPChange: vi.fn(),
    checkingPhone: false,
    submitOtp: vi.fn(),
    resendOTPButtonEnabled: true,
    selectResendOTP: vi.fn(),
    resendOTPMsg: '',
    checkPhone: vi.fn(),
    ...overrides,
  };
  render(<PhoneNumber {...props} />);
  return props;
}

/**
 * Looks the input up again on each call, because the test id sits on a wrapper around it.
 */
const phoneInput = () => screen.getByTestId('field-phone').querySelector('input')!;

// Without this, calls to the shared close spy would add up and break the exact count in the last
// test.
beforeEach(() => vi.clearAllMocks());

describe('the PhoneNumber view', () => {
  it('on the phone step offers an editable phone and "Validate"', () => {
    const props = draw();
    expect(screen.getByTestId('phone-number-header-title').textContent).toBe('Verify Phone Number');
    expect(phoneInput().value).toBe('+919812345678');
    expect(phoneInput().readOnly).toBe(false);
    expect(screen.queryByTestId('code-step')).toBeNull();
    fireEvent.change(phoneInput(), { target: { value: '+91981' } });
    expect(props.onFormChange).toHaveBeenCalledWith({ phone: '+91981' });
    fireEvent.click(screen.getByTestId('validate-phone'));
    expect(props.checkPhone).toHaveBeenCalled();
  });

  it('on the code step locks the phone, passes typed digits on and submits', () => {
    const props = draw({ verifyOTP: true });
    expect(phoneInput().readOnly).toBe(true);
    expect(screen.queryByTestId('validate-phone')).toBeNull();
    // The letter is dropped before the digits are laid out, so the cell at index 2 holds "3" and
    // not "a".
    fireEvent.change(screen.getByTestId('otp-input'), { target: { value: '12a34' } });
    expect(props.onOTPChange).toHaveBeenLastCalledWith('1234');
    expect(screen.getByTestId('otp-input-cell-2').textContent).toBe('3');
    fireEvent.click(screen.getByTestId('submit-otp'));
    expect(props.submitOtp).toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('resend-otp'));
    expect(props.selectResendOTP).toHaveBeenCalled();
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
  });

  // The view joins message and unit with a blank, so an empty message still leaves that blank in
  // front of "Seconds".
  it.each([
    ['', ' Seconds'],
    ['Please wait 12', 'Please wait 12 Seconds'],
  ])('while the resend waits shows %j as %j and takes no resend', (message, shown) => {
    const props = draw({ verifyOTP: true, resendOTPButtonEnabled: false, resendOTPMsg: message });
    expect(screen.getByTestId('resend-countdown').textContent).toBe(shown);
    fireEvent.click(screen.getByTestId('resend-otp'));
    expect(props.selectResendOTP).not.toHaveBeenCalled();
  });

  it('keeps the English "Please wait" and the number in Arabic, with the Arabic word for seconds', () => {
    // Set before drawing, since the labels are read during render. The finally block puts English
    // back even when an expectation fails, so later tests don't run in Arabic.
    localeService.setLocale('ar');
    try {
      draw({ verifyOTP: true, resendOTPButtonEnabled: false, resendOTPMsg: 'Please wait 7' });
      expect(screen.getByTestId('resend-countdown').textContent).toBe('Please wait 7 ثانية');
    } finally {
      localeService.setLocale('en');
    }
  });

  it('spins its buttons while the phone is checked', () => {
    draw({ verifyOTP: true, checkingPhone: true });
    expect(screen.getByTestId('submit-otp-spinner')).toBeTruthy();
    expect(screen.getByTestId('resend-otp-spinner')).toBeTruthy();
  });

  it('closes only its own modal', () => {
    draw();
    fireEvent.click(screen.getByTestId('phone-number-header-close'));
    expect(m.navigation.dismissModal).toHaveBeenCalledTimes(1);
  });
});
