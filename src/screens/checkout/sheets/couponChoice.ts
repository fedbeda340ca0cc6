import { navigationService } from '../../../app/navigation/navigationService';
import { sheetQuestion } from '../../../app/navigation/sheetQuestion';
import type { CouponChoice } from '../couponTypes';

const question = sheetQuestion<void, CouponChoice>(() => navigationService.showCouponSelectorScreen());

/** Opens the coupon sheet and resolves with the coupon the customer picks or types, or with nothing. */
export const chooseCoupon = (): Promise<CouponChoice | undefined> => question.ask();

/** The coupon sheet's answer; only the first one of an opening counts. */
export const answerCouponChoice = (choice: CouponChoice | undefined): void => question.answer(choice);
