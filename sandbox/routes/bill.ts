/*
 * Prices a cart on the server through two POST routes that share one closure, price. The closure
 * identifies the caller, finds the store and hands the cart, the coupon list and the sandbox clock
 * to priceBill, which gives back a bill and, where the coupon does not hold, a refusal. One route
 * answers with the bill alone; the other acts on the refusal too. The coupon route's schema is
 * spread from the bill's, so a field added to the bill body is accepted by both.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { badRequest } from '../domain/errors';
import { findStore, ordersOf } from '../domain/placement';
import { priceBill } from '../domain/pricing';
import { serializeItem } from '../domain/serialize';
import { originOf, requireBrand, type SandboxRouteOptions } from './context';
import { bodySchema, cartLines, id, nullable, shortText } from './schemas';
import { TEXT_LIMITS } from '../../src/sdk/textLimits';
import type { BillRequestRecord } from '../../src/sdk/records';

const billBody = bodySchema<BillRequestRecord>()({
  required: ['location_id', 'order_type', 'items'],
  properties: {
    location_id: id,
    order_type: { type: 'string', enum: ['delivery', 'pickup'] },
    items: cartLines,
    coupon: nullable(shortText(TEXT_LIMITS.couponCode)),
    apply_wallet_credit: { type: 'boolean' },
    address_id: nullable(id),
    delivery_datetime: nullable({ type: 'integer', minimum: 0 }),
    time_slot: nullable({ type: 'object' }),
  },
});

/** A coupon tried against the cart: the bill's body, with the code required. */
const couponBody = {
  ...billBody,
  required: [...billBody.required, 'coupon'],
  properties: { ...billBody.properties, coupon: { type: 'string', minLength: 1, maxLength: TEXT_LIMITS.couponCode } },
} as const;

/** Bills priced on the server, and coupons tried against the cart. */
export const billRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { sandbox }) => {
  // A caller with the brand key has no user, so the cart is priced with a null user and an order
  // count of 0. A coupon or wallet choice that is left out becomes null or false.
  const price = (request: FastifyRequest<{ Body: BillRequestRecord }>) => {
    const user = requireBrand(sandbox, request);
    const body = request.body;
    const store = findStore(sandbox, body.location_id);
    if (body.order_type === 'delivery' && !store.fulfillment_modes.includes('delivery')) {
      throw badRequest(`${store.name} does not deliver`);
    }
    return priceBill({
      brand: sandbox.brand,
      catalogue: sandbox.catalogue,
      coupons: sandbox.coupons,
      store,
      orderType: body.order_type,
      lines: body.items,
      coupon: body.coupon ?? null,
      applyWalletCredit: body.apply_wallet_credit ?? false,
      user,
      userOrderCount: user ? ordersOf(sandbox, user).length : 0,
      now: sandbox.clock.now(),
    });
  };

  // A refused coupon is no error here: the status stays 200 and the refusal shows only in the
  // bill's discount.
  app.post<{ Body: BillRequestRecord }>('/api/bill', { schema: { body: billBody } }, async (request) => ({
    success: true,
    data: price(request).bill,
  }));

  app.post<{ Body: BillRequestRecord }>('/api/coupons/apply', { schema: { body: couponBody } }, async (request, reply) => {
    const { bill, couponRefusal } = price(request);
    if (!couponRefusal) return { success: true, data: { msg: bill.discount.msg, bill } };
    const data: Record<string, unknown> = { msg: couponRefusal.msg };
    if (couponRefusal.missingItems) {
      // Needed items that have left the catalogue or are not sold at this store are dropped, so
      // the list can be shorter than missingItems, or empty.
      const store = findStore(sandbox, request.body.location_id);
      const items = couponRefusal.missingItems
        .map((itemId) => sandbox.catalogue.item(itemId))
        .filter((item) => item !== undefined && sandbox.catalogue.isSoldAt(item, store))
        .map((item) => serializeItem(item!, sandbox.catalogue, originOf(request), { withOptionGroups: true }));
      // The code is trimmed and put in upper case before the lookup, so ' welcome50 ' finds
      // WELCOME50.
      const coupon = sandbox.coupons.find((entry) => entry.redemption_code === (request.body.coupon ?? '').trim().toUpperCase());
      // A percentage coupon with a value of 20 gives a discount_pct of 0.2.
      data.applicable_on = {
        items,
        single_selection: coupon?.single_selection ?? false,
        // The saving on each needed item; a flat coupon saves on the order, not on an item.
        discount_pct: coupon?.discount_type === 'percentage' ? coupon.value / 100 : 0,
      };
    }
    return reply.status(400).send({ success: false, message: couponRefusal.msg, error_message: couponRefusal.msg, data });
  });
};
