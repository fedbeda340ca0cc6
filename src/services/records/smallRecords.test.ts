import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../app/configService', () => ({
  configService: { get: vi.fn((_key: string, dflt: unknown) => dflt) },
}));

import { localeService } from '../../i18n';
import { Icons } from '../../ui/icons';
import { AnalyticsUser } from './AnalyticsUser';
import { CategoryItemsPage } from './CategoryItemsPage';
import type { ItemData } from './Item';
import { Coupon } from './Coupon';
import { FeedbackChoice } from './FeedbackChoice';
import { Order } from './Order';
import { PaymentMethod } from './PaymentMethod';
import { WalletTransaction } from './WalletTransaction';

afterEach(() => localeService.setLocale('en'));

describe('Order', () => {
  it.each([
    ['with wallet credit', { order_total: 500, wallet_credit_applied: 120 }, 380],
    ['without wallet credit', { order_total: 500 }, 500],
  ])('pays %s', (_case, data, total) => {
    const order = new Order({ id: 9, order_state: 'Completed', ...data });
    expect(order.order_total).toBe(total);
    expect(order.raw_data.order_total).toBe(500);
    expect(order).toMatchObject({ id: 9, order_state: 'Completed' });
  });
});

describe('small records', () => {
  it('copies a coupon and keeps its data', () => {
    const data = { title: '10% off', redemption_code: 'SAVE10', description: 'd', valid_until: '2026-12-31', extra: 1 };
    expect(new Coupon(data)).toEqual({
      title: '10% off',
      redemption_code: 'SAVE10',
      description: 'd',
      valid_until: '2026-12-31',
      raw_data: data,
    });
  });

  it('copies a wallet transaction', () => {
    const data = { id: 4, payment_amount: 200, payment_type: 'credit', transaction_id: 't1' };
    expect(new WalletTransaction(data)).toMatchObject({ ...data, raw_data: data });
  });

  it('turns a feedback choice into a key and label', () => {
    expect({ ...new FeedbackChoice({ id: 2, text: 'Cold food' }) }).toEqual({ key: 2, label: 'Cold food' });
  });

  it.each([
    [{ card_numbers: [] }, null],
    [{ card_numbers: null }, null],
    [{ card_numbers: ['4111', '4222'] }, '4111'],
  ])('analytics user with %j has card_number %s', (extra, card) => {
    const user = new AnalyticsUser({ id: 1, name: 'Asha', phone: '+91', ...extra });
    expect(user.card_number).toBe(card);
    expect(user).not.toHaveProperty('raw_data');
  });
});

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

describe('CategoryItemsPage', () => {
  const item = (id: number, sub: number | null, extra: Partial<ItemData> = {}): ItemData => ({
    id,
    item_title: `Item ${id}`,
    item_price: 100,
    category: { id: 1, name: 'Mains' },
    sub_category: sub === null ? null : { id: sub, name: `Sub ${sub}` },
    ...extra,
  });

  it('sorts sub-categories by id and puts loose items in an untitled section first', () => {
    const page = new CategoryItemsPage({
      objects: [item(1, 9), item(2, 3), item(3, 9), item(4, null), item(5, 3, { current_stock: 0, sort_order: -1 })],
    });
    expect(page.subCategories.map((s) => s.id)).toEqual([3, 9]);
    expect(page.categoryItems.map((s) => [s.title, s.data.map((i) => i.id)])).toEqual([
      [null, [4]],
      ['Sub 3', [2, 5]],
      ['Sub 9', [1, 3]],
    ]);
    expect(page.items.map((i) => i.id).at(-1)).toBe(5);
  });

  it('has no untitled section when every item has a sub-category', () => {
    const page = new CategoryItemsPage({ objects: [item(1, 2), item(2, 2)] });
    expect(page.categoryItems.map((s) => s.title)).toEqual(['Sub 2']);
  });

  it('puts sub-categories without a whole-number id after the numbered ones, in order of appearance', () => {
    const page = new CategoryItemsPage({
      objects: [
        item(1, null, { sub_category: { id: 'b', name: 'B' } }),
        item(2, 5),
        item(3, null, { sub_category: { id: 'a', name: 'A' } }),
      ],
    });
    expect(page.subCategories.map((s) => s.id)).toEqual([5, 'b', 'a']);
  });

  it('builds an empty page from no entries', () => {
    expect({ ...new CategoryItemsPage({ objects: [] }) }).toEqual({ items: [], subCategories: [], categoryItems: [] });
  });

  it('refuses a body without an item list', () => {
    expect(() => new CategoryItemsPage({} as never)).toThrow(/no item list/);
  });
});
