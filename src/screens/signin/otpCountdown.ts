/** How long "Resend OTP" waits after a code was sent. */
export const RESEND_WAIT_MS = 30000;
const TICK_MS = 1000;

export interface CountdownChange {
  resendOTPButtonEnabled?: boolean;
  resendOTPMsg?: string;
}

/**
 * The wait before a code may be sent again: "Please wait 29", 28… each second, and the resend
 * enabled 30 seconds after the start. One countdown at a time; a restart replaces it.
 */
export class OtpCountdown {
  private interval: ReturnType<typeof setInterval> | null = null;
  private end: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onChange: (change: CountdownChange) => void) {}

  start(): void {
    this.cancel();
    this.onChange({ resendOTPButtonEnabled: false });
    let seconds = RESEND_WAIT_MS / TICK_MS;
    this.interval = setInterval(() => {
      seconds -= 1;
      // The same words in every language; only "Seconds" after them is translated.
      this.onChange({ resendOTPMsg: `Please wait ${seconds}` });
    }, TICK_MS);
    this.end = setTimeout(() => {
      this.end = null;
      this.stop();
      this.onChange({ resendOTPButtonEnabled: true });
    }, RESEND_WAIT_MS);
  }

  /** Stops the seconds; the resend still becomes possible at the end of the wait. */
  stop(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  /** Stops everything, the end of the wait included (the screen is closing). */
  cancel(): void {
    this.stop();
    if (this.end !== null) clearTimeout(this.end);
    this.end = null;
  }
}
