/*
 * Serves a logged-in customer's orders: history, detail, placing and reordering. Each handler
 * first resolves the user, and routes that take an order id then go through ownOrder, so a
 * customer reaches only their own orders. Placing is left to placeOrder, and both order addresses
 * end in the same place handler. What is shown of an order is worked out on each read from the
 * stored record and the sandbox clock. Reordering places nothing: it checks the old lines against
 * today's menu and returns items for a cart.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { notFound } from '../domain/errors';
import { chosenTree, resolveSelection } from '../domain/options';
import { orderTimeline, orderView, type OrderRecord } from '../domain/orders';
import { findStore, ordersOf, placeOrder } from '../domain/placement';
import type { Sandbox } from '../domain/sandbox';
import { serializeItem, serializeStore } from '../domain/serialize';
import type { User } from '../domain/types';
import { originOf, requireUser, type SandboxRouteOptions } from './context';
import { bodySchema, cartLines, id, idParams, nullable, num, shortText } from './schemas';
import { TEXT_LIMITS } from '../../src/sdk/textLimits';
import type { OrderDetailsRecord, OrderRequestRecord, PlacedOrderRecord } from '../../src/sdk/records';

/** The order body: a copy of the bill's fields plus the checkout's choices. Bill fields are re-priced, not trusted. */
export const orderBody = bodySchema<OrderRequestRecord>()({
  required: ['biz_location_id', 'order_type', 'payment_option', 'items'],
  properties: {
    biz_location_id: id,
    order_type: { type: 'string', enum: ['delivery', 'pickup'] },
    payment_option: { type: 'string', minLength: 1, maxLength: 40 },
    channel: shortText(40),
    phone: nullable(shortText(30)),
    items: cartLines,
    coupon: nullable(shortText(TEXT_LIMITS.couponCode)),
    apply_wallet_credit: { type: 'boolean' },
    delivery_datetime: nullable({ type: 'integer', minimum: 0 }),
    instructions: nullable(shortText(TEXT_LIMITS.instructions)),
    address_id: nullable(id),
    address_lat: { type: 'number' },
    address_lng: { type: 'number' },
    discount_applied: { type: 'number' },
    time_slot_start: nullable({ type: 'string', pattern: '^[0-9]{2}:[0-9]{2}(:[0-9]{2})?$' }),
    time_slot_end: nullable({ type: 'string', pattern: '^[0-9]{2}:[0-9]{2}(:[0-9]{2})?$' }),
    payment_server_trx_id: nullable(shortText(80)),
    state: nullable(shortText(40)),
    extras: nullable({ type: 'object' }),
    client_order_ref: nullable(shortText(80)),
  },
});

type OrderBody = OrderRequestRecord;

/**
 * An empty channel counts as left out, because || is used and not ??. The default goes into a
 * copy, so the request body is not changed.
 */
export function submitOrder(sandbox: Sandbox, user: User, body: OrderBody): OrderRecord {
  return placeOrder(sandbox, user, { ...body, channel: body.channel || 'app_android' });
}

/**
 * The id arrives as text from the path and is turned into a number before comparing. The id and
 * the owner are tested together, so a foreign order and an unknown id end in the same 404.
 */
function ownOrder(sandbox: Sandbox, user: User, idTextValue: string): OrderRecord {
  const order = sandbox.orders.find((entry) => entry.id === num(idTextValue) && entry.user_id === user.id);
  // Another customer's order is answered as missing, so ids cannot be probed.
  if (!order) throw notFound(`Order ${idTextValue} was not found`);
  return order;
}

/** Order history, detail, placing and reordering. */
export const orderRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { sandbox }) => {
  const storeName = (order: OrderRecord) => findStore(sandbox, order.biz_location_id).name;
  // The current time is passed in on each call, so an order's state moves on between two reads
  // without anything being written to it.
  const view = (order: OrderRecord) => orderView(order, sandbox.clock.now(), sandbox.brand.biz_id, storeName(order));

  app.get('/api/me/orders', async (request) => {
    const { user } = requireUser(sandbox, request);
    // The slice makes a copy, because sort works in place and would otherwise reorder the array
    // that ordersOf returned. A larger created value comes first.
    const orders = ordersOf(sandbox, user)
      .slice()
      .sort((a, b) => b.created - a.created)
      .map(view);
    return { success: true, data: { orders } };
  });

  app.get<{ Params: { id: string } }>('/api/me/orders/:id', { schema: { params: idParams } }, async (request) => {
    const { user } = requireUser(sandbox, request);
    const order = ownOrder(sandbox, user, request.params.id);
    const now = sandbox.clock.now();
    // The chosen payment option is always the first entry, with the amount left to pay. Wallet
    // credit adds a second entry only when some was used: a credit of 250 gives { option:
    // 'wallet_credit', amount: 250 }.
    const payment: OrderDetailsRecord['order']['payment'] = [{ option: order.payment_option, amount: order.bill.payable_amount }];
    if (order.bill.wallet_credit_applied > 0) payment.push({ option: 'wallet_credit', amount: order.bill.wallet_credit_applied });
    // Titles, prices and options come from the bill stored with the order, not from the catalogue,
    // so later menu changes do not alter a past order. The store, the customer's name and the
    // email are read as they are now. Each line's options appear under two names with the same
    // content.
    const data: OrderDetailsRecord = {
      order: {
        details: view(order),
        items: order.bill.items.map((line) => ({
          id: line.id,
          title: line.item_title,
          item_title: line.item_title,
          quantity: line.quantity,
          price: line.price,
          total: line.total,
          options: line.options,
          removed_options: line.removed_options,
          options_to_add: line.options,
          options_to_remove: line.removed_options,
          image_url: `${originOf(request)}/api/pictures/item-${line.id}.png`,
        })),
        store: serializeStore(findStore(sandbox, order.biz_location_id)),
        payment,
        status_updates: orderTimeline(order, now).map((step) => ({ status: step.state, created: step.at })),
      },
      customer: { name: user.name, phone: order.phone, email: user.email, address: order.address },
    };
    return { success: true, data };
  });

  // Takes the whole request because the login is in its headers. The state is read back through
  // view, so it agrees with what the history shows at that moment. The two ids are given both at
  // the top level and under data.
  const place = async (request: FastifyRequest<{ Body: OrderBody }>): Promise<PlacedOrderRecord> => {
    const { user } = requireUser(sandbox, request);
    const order = submitOrder(sandbox, user, request.body);
    return {
      success: true,
      order_id: order.id,
      merchant_ref_id: order.merchant_ref_id,
      order_state: view(order).order_state,
      payable_amount: order.bill.payable_amount,
      data: { order_id: order.id, merchant_ref_id: order.merchant_ref_id },
    };
  };
  app.post<{ Body: OrderBody }>('/api/me/orders', { schema: { body: orderBody } }, place);
  app.post<{ Body: OrderBody; Querystring: { format?: string; biz_id?: string } }>(
    '/api/v1/order/',
    {
      schema: {
        body: orderBody,
        querystring: { type: 'object', properties: { format: { type: 'string', enum: ['json'] }, biz_id: shortText(20) } },
      },
    },
    async (request) => {
      // The biz_id may be left out. When it is given it must be this brand's, and that is checked
      // before the login, so a wrong one gives 404 even without a valid user.
      if (request.query.biz_id !== undefined && request.query.biz_id !== sandbox.brand.biz_id) {
        throw notFound(`Brand ${request.query.biz_id} does not exist`);
      }
      return place(request);
    },
  );

  app.post<{ Params: { id: string }; Body: { location_id?: number } | undefined }>(
    '/api/me/orders/:id/reorder',
    {
      schema: {
        params: idParams,
        body: nullable({ type: 'object', additionalProperties: false, properties: { location_id: id } }),
      },
    },
    async (request) => {
      const { user } = requireUser(sandbox, request);
      const order = ownOrder(sandbox, user, request.params.id);
      // The store in the body wins; without a body or a location_id, the order's own store is
      // used.
      const store = findStore(sandbox, request.body?.location_id ?? order.biz_location_id);
      const available: unknown[] = [];
      const missing: { id: number; item_title: string; reason: string }[] = [];
      // Each old line ends up in exactly one of the two lists. The checks run in a fixed order and
      // the first that fails gives the only reason, so an item that is both sold out and not sold
      // at this store is reported as not sold there.
      for (const line of order.bill.items) {
        const item = sandbox.catalogue.item(line.id);
        if (!item) {
          // The title comes from the old line, as there is no catalogue item left to take it from.
          missing.push({ id: line.id, item_title: line.item_title, reason: 'No longer on the menu' });
          continue;
        }
        if (!sandbox.catalogue.isSoldAt(item, store)) {
          missing.push({ id: item.id, item_title: item.item_title, reason: `Not sold at ${store.name}` });
          continue;
        }
        // Only 0 means sold out. A stock of -1 means no limit and must pass here.
        if (item.current_stock === 0) {
          missing.push({ id: item.id, item_title: item.item_title, reason: 'Out of stock' });
          continue;
        }
        let selection;
        try {
          // Only the ids of the old choice are handed over, so it is matched against the item's
          // present options and not its old titles or prices.
          selection = resolveSelection(item, line.options.map((option) => ({ id: option.id, group_id: option.group_id })), line.removed_options);
        } catch {
          // A choice that no longer resolves costs only this line; without the catch, one changed
          // option would fail the whole reorder.
          missing.push({ id: item.id, item_title: item.item_title, reason: 'Its options have changed' });
          continue;
        }
        // With 5 ordered and 3 in stock the quantity becomes 3; with a stock of -1 it stays 5.
        // Without the test for -1, Math.min would return -1.
        const quantity = item.current_stock === -1 ? line.quantity : Math.min(line.quantity, item.current_stock);
        // The serialized item must be spread first, so that the fields after it replace its own,
        // above all option_groups.
        available.push({
          ...serializeItem(item, sandbox.catalogue, originOf(request), { withOptionGroups: true }),
          quantity,
          // The customer's choice, not the menu's whole option tree, so the cart takes the same lines.
          option_groups: chosenTree(item.option_groups, selection.options),
          options: selection.options,
          removed_options: selection.removed,
        });
      }
      // The answer is a success even when no line can be reordered; items_available is then empty.
      return { success: true, data: { items_available: available, items_not_available: missing } };
    },
  );
};
