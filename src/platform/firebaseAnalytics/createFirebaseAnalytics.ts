/*
 * Turns each analytics call into a plain record and passes it to the injected `send`, whose
 * promise goes back to the caller. A failed send therefore rejects the call that caused it.
 * Nothing is stored or queued here.
 */
import type { FirebaseAnalytics, FirebaseParams, FirebaseRecord } from './types';

// Firebase's own names for its standard e-commerce events.
const STANDARD: Partial<Record<keyof FirebaseAnalytics, string>> = {
  logAddToCart: 'add_to_cart',
  logRemoveFromCart: 'remove_from_cart',
  logViewItem: 'view_item',
  logBeginCheckout: 'begin_checkout',
  logAddPaymentInfo: 'add_payment_info',
  logPurchase: 'purchase',
};

/** An analytics instance that hands every call, as a record, to `send`. */
export function createFirebaseAnalytics(send: (record: FirebaseRecord) => Promise<void>): FirebaseAnalytics {
  // Looks up the event name by method; setUserProperties has no entry, so its record carries an
  // undefined name. The shallow copy keeps later top-level changes to the caller's object out of
  // the record.
  const log = (call: keyof FirebaseAnalytics, params: object | undefined) =>
    send({ vendor: 'firebase', call, name: STANDARD[call], properties: params ? { ...params } : undefined });
  return {
    // Bypasses `log` because the event name comes from the caller, not the table.
    logEvent: (name: string, params?: FirebaseParams) =>
      send({ vendor: 'firebase', call: 'logEvent', name, properties: params ? { ...params } : undefined }),
    logAddToCart: (params) => log('logAddToCart', params),
    logRemoveFromCart: (params) => log('logRemoveFromCart', params),
    logViewItem: (params) => log('logViewItem', params),
    logBeginCheckout: (params) => log('logBeginCheckout', params),
    logAddPaymentInfo: (params) => log('logAddPaymentInfo', params),
    logPurchase: (params) => log('logPurchase', params),
    // The id is wrapped in an object so that it fits the record's `properties`.
    setUserId: (id) => send({ vendor: 'firebase', call: 'setUserId', properties: { id } }),
    setUserProperties: (properties) => log('setUserProperties', properties),
  };
}
