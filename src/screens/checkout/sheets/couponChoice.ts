import { sheetQuestion } from '../../../app/navigation/sheetQuestion';
import type { AppServices } from '../../../app/services';
import type { CouponChoice } from '../couponTypes';

type CouponSheetOpener = Pick<AppServices['navigation'], 'showCouponSelectorScreen'>;

const question = sheetQuestion<CouponSheetOpener, CouponChoice>((navigation) => navigation.showCouponSelectorScreen());

/** Opens the coupon sheet and resolves with the coupon the customer picks or types, or with nothing. */
export const chooseCoupon = (navigation: CouponSheetOpener): Promise<CouponChoice | undefined> => question.ask(navigation);

/** The coupon sheet's answer; only the first one of an opening counts. */
export const answerCouponChoice = (choice: CouponChoice | undefined): void => question.answer(choice);
