import { failureOf } from '../../../sdk';
import { billErrorOf } from '../checkoutFailure';

/**
 * A call that got no answer the customer can act on: none at all, or a server that failed. Unlike a
 * refusal, it says nothing about the cart or the coupon, so the app words it itself.
 */
export function isUnanswered(error: unknown): boolean {
  const failure = failureOf(error);
  if (!failure) return false;
  if (failure.kind === 'refused') return failure.status !== undefined && failure.status >= 500;
  return failure.kind === 'offline' || failure.kind === 'timeout' || failure.kind === 'server' || failure.kind === 'bad-data';
}

/** The failed bills the cart words itself: in its strip (no usable answer) or in place of its checkout bar. */
export const toldByTheCart = (error: unknown): boolean => isUnanswered(error) || billErrorOf(error) !== undefined;
