/*
 * Guards the event catalogue from two sides: the full list of values in declaration order, and the
 * rule that ties each value to its constant. Adding, renaming or moving an event therefore means
 * changing the expected list too.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsEvents } from './events';

describe('AnalyticsEvents', () => {
  it('names the 29 events exactly, in catalogue order', () => {
    expect(Object.values(AnalyticsEvents)).toEqual([
      'hvr-app-launched',
      'hvr-nearest-store-found',
      'hvr-no-stores-nearby',
      'hvr-nearest-store-closed-temp',
      'hvr-nearest-store-closed',
      'hvr-item-search',
      'hvr-coupon-applied',
      'hvr-signup-complete',
      'hvr-wallet-reload-init',
      'hvr-wallet-reload-complete',
      'hvr-referral-sent',
      'hvr-item-view-details',
      'hvr-reorder-init',
      'hvr-item-liked',
      'hvr-item-unliked',
      'hvr-feedback-submitted',
      'hvr-checkout-init',
      'hvr-banner-clicked',
      'hvr-addr-selected',
      'hvr-login',
      'hvr-password-reset',
      'hvr-resend-otp',
      'hvr-signup-start',
      'hvr-logout',
      'hvr-cart-init',
      'hvr-add-to-cart',
      'hvr-remove-from-cart',
      'hvr-order-placed',
      'hvr-profile-updated',
    ]);
  });

  // ITEM_VIEW_DETAILS becomes "hvr-item-view-details": lower case, then a hyphen for each
  // underscore. The `g` flag matters here, as without it only the first underscore would change.
  it('derives each name from its constant', () => {
    for (const [constant, name] of Object.entries(AnalyticsEvents)) {
      expect(name).toBe(`hvr-${constant.toLowerCase().replace(/_/g, '-')}`);
    }
  });
});
