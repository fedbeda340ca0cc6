/*
 * Drives the countdown with fake timers and collects each reported change in order. The tests
 * cover a full wait, a restart in the middle, and the difference between stop and cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtpCountdown, type CountdownChange } from './otpCountdown';

describe('OtpCountdown', () => {
  let changes: CountdownChange[];
  let countdown: OtpCountdown;
  beforeEach(() => {
    vi.useFakeTimers();
    changes = [];
    countdown = new OtpCountdown((change) => changes.push(change));
  });
  afterEach(() => vi.useRealTimers());

  it('disables the resend, counts down from 29 and enables it after 30 seconds', () => {
    countdown.start();
    expect(changes).toEqual([{ resendOTPButtonEnabled: false }]);
    vi.advanceTimersByTime(1000);
    expect(changes.at(-1)).toEqual({ resendOTPMsg: 'Please wait 29' });
    vi.advanceTimersByTime(1000);
    expect(changes.at(-1)).toEqual({ resendOTPMsg: 'Please wait 28' });
    // This reaches 30 seconds, where the last tick and the end of the wait fall together; the
    // enabling must come last.
    vi.advanceTimersByTime(28000);
    expect(changes.at(-1)).toEqual({ resendOTPButtonEnabled: true });
    const count = changes.length;
    vi.advanceTimersByTime(5000);
    expect(changes).toHaveLength(count);
  });

  it('restarts the wait from 30 seconds', () => {
    countdown.start();
    vi.advanceTimersByTime(20000);
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(changes.at(-1)).toEqual({ resendOTPMsg: 'Please wait 29' });
    // Now 29 seconds after the restart and 49 after the first start: had the first timer survived,
    // it would have enabled the button at 30.
    vi.advanceTimersByTime(28000);
    expect(changes.filter((change) => change.resendOTPButtonEnabled === true)).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(changes.at(-1)).toEqual({ resendOTPButtonEnabled: true });
  });

  it('stop ends the seconds but keeps the end of the wait; cancel ends both', () => {
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.stop();
    const ticks = changes.length;
    // The 3 seconds before the stop and these 27 make up the full wait.
    vi.advanceTimersByTime(27000);
    expect(changes.slice(ticks)).toEqual([{ resendOTPButtonEnabled: true }]);

    changes = [];
    countdown.start();
    countdown.cancel();
    vi.advanceTimersByTime(60000);
    // Only the change reported by start itself remains.
    expect(changes).toEqual([{ resendOTPButtonEnabled: false }]);
  });
});
