import { navigationService } from '../../../app/navigation/navigationService';
import { sheetQuestion } from '../../../app/navigation/sheetQuestion';
import type { CouponApplicability } from '../couponTypes';

export interface MissingItemsQuestion {
  /** The items the refused coupon needs. */
  data: CouponApplicability;
  /** The refused coupon, handed back when the customer applies it again. */
  coupon: string;
}

const question = sheetQuestion<MissingItemsQuestion, string>((asked) => navigationService.showMissingItemsSelectorScreen(asked));

/**
 * Offers the items a refused coupon needs and resolves with the coupon to apply again once the
 * customer taps "Apply Coupon", or with nothing when the sheet closes without it.
 */
export const chooseMissingItems = (asked: MissingItemsQuestion): Promise<string | undefined> => question.ask(asked);

/** The missing-items sheet's answer; only the first one of an opening counts. */
export const answerMissingItems = (coupon: string | undefined): void => question.answer(coupon);
