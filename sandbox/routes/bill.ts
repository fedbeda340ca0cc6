/*
 * Prices a cart on the server and tries coupons against it. Both routes run the same `price`
 * helper, which checks the caller, the store and the order type before handing the cart to
 * `priceBill`, so a coupon is judged against the figures a plain bill would show. They part ways
 * on a refused coupon: the bill route still answers with a bill, while the apply route answers 400
 * with the reason and, where known, the items that are needed.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { badRequest } from '../domain/errors';
import { findStore, ordersOf } from '../domain/placement';
import { priceBill, type CartLineInput } from '../domain/pricing';
import { serializeItem } from '../domain/serialize';
import { originOf, requireBrand, type SandboxRouteOptions } from './context';
import { cartLines, id, nullable, shortText } from './schemas';
import { TEXT_LIMITS } from '../../src/sdk/textLimits';

interface BillBody {
  location_id: number;
  order_type: 'delivery' | 'pickup';
  items: CartLineInput[];
  coupon?: string | null;
  apply_wallet_credit?: boolean;
  address_id?: number | null;
  delivery_datetime?: number | null;
  time_slot?: Record<string, unknown> | null;
}

/**
 * With `couponRequired` the code must be present and not empty; without it the field may be
 * missing or null, and `price` treats both as no coupon.
 */
const billBody = (couponRequired: boolean) =>
  ({
    type: 'object',
    required: ['location_id', 'order_type', 'items', ...(couponRequired ? ['coupon'] : [])],
    properties: {
      location_id: id,
      order_type: { type: 'string', enum: ['delivery', 'pickup'] },
      items: cartLines,
      coupon: couponRequired ? { type: 'string', minLength: 1, maxLength: TEXT_LIMITS.couponCode } : nullable(shortText(TEXT_LIMITS.couponCode)),
      apply_wallet_credit: { type: 'boolean' },
      address_id: nullable(id),
      delivery_datetime: nullable({ type: 'integer', minimum: 0 }),
      time_slot: nullable({ type: 'object' }),
    },
  }) as const;

/** Bills priced on the server, and coupons tried against the cart. */
export const billRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { sandbox }) => {
  const price = (request: FastifyRequest<{ Body: BillBody }>) => {
    // Gives no user for a guest who comes with the brand key; such a caller is priced with an
    // order count of 0.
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

  // Leaves `couponRefusal` aside: a coupon that stopped applying must not block the bill, and the
  // bill's own discount carries the message.
  app.post<{ Body: BillBody }>('/api/bill', { schema: { body: billBody(false) } }, async (request) => ({
    success: true,
    data: price(request).bill,
  }));

  app.post<{ Body: BillBody }>('/api/coupons/apply', { schema: { body: billBody(true) } }, async (request, reply) => {
    const { bill, couponRefusal } = price(request);
    if (!couponRefusal) return { success: true, data: { msg: bill.discount.msg, bill } };
    const data: Record<string, unknown> = { msg: couponRefusal.msg };
    if (couponRefusal.missingItems) {
      const store = findStore(sandbox, request.body.location_id);
      // Ids that the catalogue does not know or that this store does not sell are dropped, so the
      // customer is offered only items that can be added here. The filter also rules out
      // undefined, which the `item!` below relies on.
      const items = couponRefusal.missingItems
        .map((itemId) => sandbox.catalogue.item(itemId))
        .filter((item) => item !== undefined && sandbox.catalogue.isSoldAt(item, store))
        .map((item) => serializeItem(item!, sandbox.catalogue, originOf(request), { withOptionGroups: true }));
      // Trimmed and upper-cased before the lookup, so "biryani20" finds `BIRYANI20`.
      const coupon = sandbox.coupons.find((entry) => entry.redemption_code === (request.body.coupon ?? '').trim().toUpperCase());
      // `discount_pct` is a fraction: a percentage coupon with value 20 gives 0.2.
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
