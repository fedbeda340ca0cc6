export type { CouponApplicability, CouponChoice } from '../../app/navigation/screenParams';

