import type { LastOrderDetails, RootState, UserProfile } from './types';

/** What tells one customer of this device from another: the account id, else the phone. */
export function customerKey(user: UserProfile | null | undefined): string | null {
  if (!user) return null;
  const key = user.id ?? user.phone;
  return key === undefined || key === null || key === '' ? null : String(key);
}

/**
 * The last order, when it is the logged-in customer's own. A guest, or the next customer to log
 * in on the device, is never asked about someone else's order (their rating could not be sent).
 */
export function ownLastOrder(state: Pick<RootState, 'cart' | 'user'>): LastOrderDetails | null {
  const order = state.cart.lastOrderDetails;
  const key = customerKey(state.user);
  if (!order || key === null || order.customer === undefined) return null;
  return order.customer === key ? order : null;
}
