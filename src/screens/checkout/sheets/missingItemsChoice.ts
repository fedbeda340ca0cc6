import { sheetQuestion } from '../../../app/navigation/sheetQuestion';
import type { AppServices } from '../../../app/services';
import type { CouponApplicability } from '../couponTypes';

export interface MissingItemsQuestion {
  /** The items the refused coupon needs. */
  data: CouponApplicability;
  /** The refused coupon, handed back when the customer applies it again. */
  coupon: string;
}

type MissingItemsOpener = Pick<AppServices['navigation'], 'showMissingItemsSelectorScreen'>;

const question = sheetQuestion<{ navigation: MissingItemsOpener; asked: MissingItemsQuestion }, string>(({ navigation, asked }) =>
  navigation.showMissingItemsSelectorScreen(asked),
);

/**
 * Offers the items a refused coupon needs and resolves with the coupon to apply again once the
 * customer taps "Apply Coupon", or with nothing when the sheet closes without it.
 */
export const chooseMissingItems = (navigation: MissingItemsOpener, asked: MissingItemsQuestion): Promise<string | undefined> =>
  question.ask({ navigation, asked });

/** The missing-items sheet's answer; only the first one of an opening counts. */
export const answerMissingItems = (coupon: string | undefined): void => question.answer(coupon);
