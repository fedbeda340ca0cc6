import { failureOf, type ApiFailure } from '../../sdk';
import { customerMessage } from '../../services/api/failureText';
import type { CouponApplicability } from './couponTypes';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What a refused coupon tells the customer: the server's coupon message, else the sentence of the
 * failure (a refusal's own words, or ours for a call that got no answer), with the items the coupon
 * needs when the cart lacks them. Empty for a fault of the app's own.
 */
export function couponRefusalOf(error: unknown): { msg?: string; applicable_on?: CouponApplicability } {
  const failure = failureOf(error);
  if (!failure) return {};
  const data = failure.kind === 'refused' && isRecord(failure.data) ? failure.data : {};
  const msg = typeof data.msg === 'string' && data.msg ? data.msg : customerMessage(error);
  // The cart checks the needed items' list before it offers them.
  return { msg, applicable_on: data.applicable_on as CouponApplicability | undefined };
}

// The failures of a bill request that the server answered: the cart shows them in place of the checkout.
const ANSWERED: Partial<Record<ApiFailure['kind'], true>> = { invalid: true, wait: true, server: true, 'bad-data': true };

/**
 * The words the cart shows in place of its checkout for a failed bill request the server answered; none
 * for one that got no answer, for an ended login (the login's own notice says so) and for a refusal
 * made on the device.
 */
export function billErrorOf(error: unknown): string | undefined {
  const failure = failureOf(error);
  if (!failure) return undefined;
  if (failure.kind === 'refused') return failure.status !== undefined ? failure.message : undefined;
  return ANSWERED[failure.kind] ? customerMessage(error) : undefined;
}
