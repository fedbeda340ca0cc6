/*
 * Checks that the last order is given only to the customer who placed it, and how that customer's
 * key is chosen.
 */
import { describe, expect, it } from 'vitest';
import { customerKey, ownLastOrder } from './customer';
import type { LastOrderDetails, UserProfile } from './types';

/**
 * The customer is the text '7' while the profiles hold the number 7; they match because
 * `customerKey` turns the id into text.
 */
const ORDER: LastOrderDetails = { orderId: 5000001, orderTime: 1, customer: '7' };

describe('whose last order it is', () => {
  it.each<[string, UserProfile | null, LastOrderDetails | null, LastOrderDetails | null]>([
    ['the customer who placed it', { id: 7, phone: '+919900000001' }, ORDER, ORDER],
    ['a guest after the logout', null, ORDER, null],
    ['the next customer on the device', { id: 8, phone: '+919900000002' }, ORDER, null],
    ['an order recorded without its customer', { id: 7 }, { orderId: 1, orderTime: 1 }, null],
    ['a customer known by the phone alone', { phone: '+91990' }, { ...ORDER, customer: '+91990' }, { ...ORDER, customer: '+91990' }],
    ['no order at all', { id: 7 }, null, null],
  ])('%s', (_case, user, order, shown) => {
    expect(ownLastOrder({ user, cart: { defaultCoupon: null, lastOrderDetails: order } })).toEqual(shown);
  });

  // The id wins over the phone, which counts only when the id is null or undefined. An empty id
  // gives no key.
  it.each([
    [{ id: 7, phone: '+91' }, '7'],
    [{ phone: '+91' }, '+91'],
    [{ id: '' }, null],
    [null, null],
  ])('keys %j as %s', (user, key) => {
    expect(customerKey(user as UserProfile | null)).toBe(key);
  });
});
