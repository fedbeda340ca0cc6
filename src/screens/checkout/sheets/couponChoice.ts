import { navigationService } from '../../../app/navigation/navigationService';
import type { CouponChoice } from '../couponTypes';

type Answer = (choice: CouponChoice | undefined) => void;

// The one question out: the sheet is shown once at a time, so there is at most one.
let waiting: Answer | undefined;

/**
 * Opens the coupon sheet and resolves with the coupon the customer picks or types, or with nothing
 * once the sheet closes without one (its close button, Back, a tap beside it, Escape).
 * Asking again while the sheet is open leaves that sheet to answer the first question and resolves
 * the second with nothing, so one choice is applied once.
 */
export function chooseCoupon(): Promise<CouponChoice | undefined> {
  if (waiting) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    waiting = resolve;
    navigationService.showCouponSelectorScreen();
  });
}

/** The sheet's answer: the first one counts; later ones (the sheet closing after a choice) are dropped. */
export function answerCouponChoice(choice: CouponChoice | undefined): void {
  const answer = waiting;
  waiting = undefined;
  answer?.(choice);
}
