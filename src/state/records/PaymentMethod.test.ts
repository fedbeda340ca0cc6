/*
 * Checks how a payment type text turns into a display name and a picture: known types, unknown
 * ones, and the effect of the current locale. The config service is replaced, so a lookup through
 * its `get` answers the default passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../config/configService', () => ({
  configService: { get: vi.fn((_key: string, dflt: unknown) => dflt) },
}));

import { localeService } from '../../i18n';
import { Icons } from '../../ui/icons';
import { PaymentMethod } from './PaymentMethod';

// The locale is shared between tests; left on 'ar', it would change the English names expected
// elsewhere.
afterEach(() => localeService.setLocale('en'));

describe('PaymentMethod', () => {
  it.each([
    ['cash', 'Cash on delivery', Icons.PAYMENT_METHOD_CASH_ICON],
    ['card_on_delivery', 'Card on Delivery', Icons.PAYMENT_METHOD_CASH_ICON],
    ['prepaid', 'Wallet', Icons.PAYMENT_METHOD_WALLET_ICON],
    ['payment_gateway', 'Pay Online', Icons.PAYMENT_METHOD_ONLINE_ICON],
    ['paytm', 'PayTM', Icons.PAYMENT_METHOD_PAYTM_ICON],
  ])('names %s "%s"', (type, name, icon) => {
    expect(new PaymentMethod(type)).toEqual({ type, name, icon });
  });

  // 'toString' and '__proto__' are reachable on a plain object through its prototype, so they pass
  // only while the lookup accepts own keys.
  it.each(['razorpay', 'toString', '__proto__'])('leaves %s without name or icon', (type) => {
    const method = new PaymentMethod(type);
    expect(method.type).toBe(type);
    expect(method.name).toBeUndefined();
    expect(method.icon).toBeUndefined();
  });

  it('names in the locale current at construction, card on delivery alike in every locale', () => {
    localeService.setLocale('ar');
    expect(new PaymentMethod('cash').name).not.toBe('Cash on delivery');
    expect(new PaymentMethod('card_on_delivery').name).toBe('Card on Delivery');
  });
});
