import { navigationService } from '../../../app/navigation/navigationService';
import type { CouponChoice } from '../couponTypes';

type Answer = (choice: CouponChoice | undefined) => void;

// The question out, if any: the latest opening of the sheet.
let waiting: Answer | undefined;

/**
 * Opens the coupon sheet and resolves with the coupon the customer picks or types, or with nothing
 * once the sheet closes without one (its close button, Back, a tap beside it, Escape).
 * Asking again while a question is out answers the earlier one with nothing: the choice goes to the
 * latest, so one choice is applied once, and a sheet that never came up does not hold the next tap.
 */
export function chooseCoupon(): Promise<CouponChoice | undefined> {
  answerCouponChoice(undefined);
  return new Promise((resolve) => {
    waiting = resolve;
    // The sheet is shown once at a time: a second opening while it is up leaves that one to answer.
    navigationService.showCouponSelectorScreen();
  });
}

/** The sheet's answer: the first one counts; later ones (the sheet closing after a choice) are dropped. */
export function answerCouponChoice(choice: CouponChoice | undefined): void {
  const answer = waiting;
  waiting = undefined;
  answer?.(choice);
}
