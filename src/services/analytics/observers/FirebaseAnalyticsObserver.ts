/*
 * Translates five app events into Firebase Analytics e-commerce calls. trackEvent starts send and
 * returns at once; a failure in there ends as a debug message. send reads the currency, picks the
 * call by event name and builds its parameters with num, text and item, which absorb missing or
 * mistyped properties. A placed order goes on to orderPlaced, which makes two calls in sequence.
 */
import { analytics, type FirebaseAnalytics, type FirebaseItem } from '../../../platform/firebaseAnalytics';
import { AnalyticsEvents as E } from '../events';
import type { AnalyticsObserver, AnalyticsProperties } from '../types';
import { isoCurrency } from './currency';

type Props = AnalyticsProperties;

/**
 * Anything but a finite number counts as 0, even a numeric string such as '250', so a product of
 * two values never becomes NaN.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Turns 101 into '101' but keeps null and undefined from becoming the words 'null' and
 * 'undefined'.
 */
const text = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

function item(id: unknown, name: unknown, category: unknown): FirebaseItem {
  return { item_id: text(id), item_name: text(name), item_category: text(category) };
}

/**
 * The fields are unknown because bill items are cast to this shape, not checked against it.
 */
interface BillItem {
  id?: unknown;
  item_title?: unknown;
  category?: { name?: unknown } | null;
}

/** Carries the cart, item and order events to Firebase Analytics as its standard e-commerce events. */
export class FirebaseAnalyticsObserver implements AnalyticsObserver {
  /** Which service this observer feeds; for logs and the developer's analytics page. */
  readonly vendor = 'Firebase';

  private readonly firebase: FirebaseAnalytics;

  /**
   * The default is evaluated only when no instance is passed, so a test with a fake never asks for
   * the real one.
   */
  constructor(instance: FirebaseAnalytics = analytics()) {
    this.firebase = instance;
  }

  registerSuperProperties(): void {}

  setUser(): void {}

  removeUser(): void {}

  trackEvent(name: string, properties?: Props): void {
    if (!properties) return;
    // send is async, so even a synchronous throw inside it becomes a rejection and is caught here.
    this.send(name, properties).catch((error: unknown) => console.debug('Firebase Analytics logging failed', error));
  }

  private async send(name: string, p: Props): Promise<void> {
    const currency = isoCurrency();
    switch (name) {
      // The id is read from id here and in CART_INIT, but from item_id for removed and viewed
      // items.
      case E.ADD_TO_CART:
        return this.firebase.logAddToCart({
          currency,
          items: [item(p.id, p.item_title, p.item_category_title)],
          value: num(p.qty) * num(p.item_price),
        });
      case E.REMOVE_FROM_CART:
        return this.firebase.logRemoveFromCart({
          currency,
          items: [item(p.item_id, p.item_title, p.item_category_title)],
          value: num(p.qty) * num(p.item_price),
        });
      case E.ITEM_VIEW_DETAILS:
        return this.firebase.logViewItem({
          currency,
          items: [item(p.item_id, p.item_title, p.item_category_title)],
          value: num(p.item_price),
        });
      case E.CART_INIT:
        return this.firebase.logBeginCheckout({
          currency,
          value: num(p.item_price),
          items: [item(p.id, p.item_title, p.item_category_title)],
        });
      case E.ORDER_PLACED:
        return this.orderPlaced(p, currency);
      default:
        return undefined;
    }
  }

  private async orderPlaced(bill: Props, currency: string): Promise<void> {
    // A bill without a list gives no items. A null entry becomes an item with undefined fields
    // instead of throwing.
    const items = (Array.isArray(bill.items) ? (bill.items as BillItem[]) : []).map((entry) =>
      item(entry?.id, entry?.item_title, entry?.category?.name),
    );
    // A missing, empty or non-text coupon becomes 'NA', and both calls below send the same value.
    const coupon = typeof bill.coupon === 'string' && bill.coupon !== '' ? bill.coupon : 'NA';
    const value = num(bill.payable_amount);
    try {
      // Awaited so that the purchase is logged only after this call has settled, whether it
      // succeeded or failed.
      await this.firebase.logAddPaymentInfo({ items, currency, coupon, value, payment_type: text(bill.payment_mode) });
    } catch (error) {
      // The purchase matters more than the step before it: log it all the same.
      console.debug('Firebase Analytics logging failed', error);
    }
    await this.firebase.logPurchase({
      affiliation: 'Halvero',
      currency,
      transaction_id: text(bill.order_id),
      value,
      tax: num(bill.total_taxes),
      shipping: num(bill.delivery_charge),
      coupon,
      items,
    });
  }
}
