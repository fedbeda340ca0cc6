import type { OrderRequestRecord } from '../../src/sdk/records';
import { amountText } from './currency';
import { badRequest, notFound } from './errors';
import { distanceKm } from './geo';
import { isOpenAt, slotOffered } from './hours';
import { round2 } from './money';
import type { OrderRecord } from './orders';
import { priceBill } from './pricing';
import type { Sandbox } from './sandbox';
import type { Address, Store, User } from './types';

/** Payment types settled outside any gateway: the order counts as paid when placed. */
export const OFFLINE_PAYMENTS = ['cash', 'card_on_delivery', 'prepaid'];

/** An order to place, its channel filled in when the request named none. */
export type OrderRequest = OrderRequestRecord & { channel: string };

const MAX_PREORDER_MS = 7 * 86_400_000;
const ASAP_WINDOW_MS = 90 * 60_000;

export function findStore(sandbox: Sandbox, id: number): Store {
  const store = sandbox.stores.find((entry) => entry.biz_location_id === id);
  if (!store) throw notFound(`Store ${id} does not exist`);
  return store;
}

export function ordersOf(sandbox: Sandbox, user: User): OrderRecord[] {
  return sandbox.orders.filter((order) => order.user_id === user.id);
}

export function addressDeliverable(store: Store, address: { lat: number; lng: number }): boolean {
  return distanceKm(address.lat, address.lng, store.lat, store.lng) * 1000 <= store.delivery_distance;
}

/**
 * Places an order after checking it the way the kitchen would: the store takes orders at that
 * time, the address is the user's and in range, the server's own bill, stock, minimum order,
 * wallet and payment. Nothing is changed unless every check passes.
 */
export function placeOrder(sandbox: Sandbox, user: User, request: OrderRequest): OrderRecord {
  const ref = request.client_order_ref;
  const earlier = ref ? ordersOf(sandbox, user).find((order) => order.client_order_ref === ref) : undefined;
  if (earlier) return earlier;
  const now = sandbox.clock.now();
  const store = findStore(sandbox, request.biz_location_id);
  if (!store.fulfillment_modes.includes(request.order_type)) {
    throw badRequest(`${store.name} does not take ${request.order_type} orders`);
  }
  if (request.order_type === 'pickup' && !sandbox.brand.is_pickup_enabled) throw badRequest('Pickup is not available');
  if (store.temporarily_closed) throw badRequest(store.close_msg ?? `${store.name} is temporarily closed`);

  const when = request.delivery_datetime ?? now;
  if (when < now - 5 * 60_000) throw badRequest('The delivery time has already passed');
  if (when > now + MAX_PREORDER_MS) throw badRequest('Orders can be placed at most 7 days ahead');
  // An order for as soon as possible, placed while the store is open, may land a little after
  // closing time once the preparation offset is added; a later order must fall in opening hours.
  const offset = sandbox.brand.utc_offset_minutes;
  const openForIt = isOpenAt(store, when, offset) || (when - now <= ASAP_WINDOW_MS && isOpenAt(store, now, offset));
  if (!openForIt) {
    throw badRequest(`${store.name} is closed at the chosen time (open ${store.opening_time.slice(0, 5)} to ${store.closing_time.slice(0, 5)})`);
  }

  const slotStart = request.time_slot_start ?? null;
  const slotEnd = request.time_slot_end ?? null;
  if ((slotStart === null) !== (slotEnd === null)) throw badRequest('A time slot needs both its start and its end');
  if (slotStart !== null && !slotOffered(store, when, sandbox.brand.utc_offset_minutes, slotStart, slotEnd!)) {
    throw badRequest(`${store.name} does not offer the time slot ${slotStart.slice(0, 5)} to ${slotEnd!.slice(0, 5)} on that day`);
  }

  let address: Address | null = null;
  if (request.order_type === 'delivery') {
    if (request.address_id === undefined || request.address_id === null) throw badRequest('Choose a delivery address');
    const saved = user.addresses.find((entry) => entry.id === request.address_id);
    if (!saved) throw badRequest('The delivery address was not found in your saved addresses');
    // The order keeps the address as it was, whatever later edits do to the saved one.
    address = { ...saved };
    if (!addressDeliverable(store, address)) throw badRequest(`${store.name} does not deliver to this address`);
  }

  const { bill, couponRefusal } = priceBill({
    brand: sandbox.brand,
    catalogue: sandbox.catalogue,
    coupons: sandbox.coupons,
    store,
    orderType: request.order_type,
    lines: request.items,
    coupon: request.coupon ?? null,
    applyWalletCredit: request.apply_wallet_credit ?? false,
    user,
    userOrderCount: ordersOf(sandbox, user).length,
    now,
  });
  if (couponRefusal) throw badRequest(couponRefusal.msg);
  // The minimum counts what the app's cart counts before it lets the order go: the amount to pay
  // plus the wallet credits spent on it. Charges and taxes count towards it, a coupon's discount does not.
  const minimum = store.min_order_total || sandbox.brand.min_order_total;
  if (round2(bill.payable_amount + bill.wallet_credit_applied) < minimum) {
    throw badRequest(`The minimum order at ${store.name} is ${amountText(sandbox, minimum)}`);
  }

  const paymentOption = request.payment_option;
  const online = !OFFLINE_PAYMENTS.includes(paymentOption);
  if (!sandbox.brand.payment_options.includes(paymentOption) && !['razorpay', 'paytabs'].includes(paymentOption)) {
    throw badRequest(`The payment option "${paymentOption}" is not offered`);
  }
  let walletSpend = bill.wallet_credit_applied;
  if (paymentOption === 'prepaid') walletSpend = round2(walletSpend + bill.payable_amount);
  if (walletSpend > user.balance + 0.001) throw badRequest('Your wallet balance is too low for this order');

  const transaction = request.payment_server_trx_id ? sandbox.payments.get(request.payment_server_trx_id) : undefined;
  if (online) {
    if (!transaction || transaction.user_id !== user.id || transaction.purpose !== 'ordering') {
      throw badRequest('Start the online payment before placing the order');
    }
    if (transaction.order_id !== null) throw badRequest('This payment already belongs to another order');
    if (transaction.amount !== Math.round(bill.payable_amount * 100)) {
      throw badRequest('The payment amount does not match the order total');
    }
  } else if (request.payment_server_trx_id) {
    throw badRequest(`An order paid by ${paymentOption} takes no online payment`);
  }

  // Every check passed: from here the order is recorded in one go.
  const order: OrderRecord = {
    id: sandbox.nextId('order'),
    merchant_ref_id: '',
    user_id: user.id,
    biz_location_id: store.biz_location_id,
    order_type: request.order_type,
    channel: request.channel,
    payment_option: paymentOption,
    created: now,
    delivery_datetime: request.delivery_datetime ?? null,
    time_slot_start: request.time_slot_start ?? null,
    time_slot_end: request.time_slot_end ?? null,
    instructions: request.instructions ?? null,
    address,
    phone: request.phone || user.phone,
    customer_name: user.name,
    bill,
    payment_server_trx_id: transaction?.transaction_id ?? null,
    course_start: online && transaction?.status !== 'paid' ? null : now,
    extras: request.extras ?? null,
    feedback: null,
    client_order_ref: ref ?? null,
  };
  order.merchant_ref_id = `SS-${order.id}`;
  if (transaction) transaction.order_id = order.id;
  for (const line of bill.items) {
    const item = sandbox.catalogue.item(line.id)!;
    if (item.current_stock > 0) item.current_stock -= line.quantity;
  }
  // An online order still waiting for its payment takes its credits only once that payment succeeds.
  if (walletSpend > 0 && order.course_start === null) order.wallet_due = walletSpend;
  else if (walletSpend > 0) takeWalletCredits(sandbox, user, order, walletSpend);
  sandbox.orders.push(order);
  const awaitingPayment = online && order.course_start === null;
  user.notifications.unshift({
    id: sandbox.nextId('notification'),
    type: awaitingPayment ? 'alert' : 'info',
    title: awaitingPayment ? 'Waiting for your payment' : 'Order placed',
    body: `Your order ${order.merchant_ref_id} from ${store.name} has been received.`,
    created: new Date(now).toISOString(),
    deep_link: `halvero://orderdetails/?id=${order.id}`,
    read: false,
  });
  return order;
}

/** Takes an order's wallet credits and writes them into the wallet history. */
export function takeWalletCredits(sandbox: Sandbox, user: User, order: OrderRecord, amount: number): void {
  const store = sandbox.stores.find((entry) => entry.biz_location_id === order.biz_location_id);
  user.balance = round2(Math.max(0, user.balance - amount));
  user.wallet.unshift({
    id: sandbox.nextId('wallet'),
    transaction_id: `wlt_${order.id}`,
    payment_type: 'payment',
    payment_amount: amount,
    payment_src: 'wallet',
    comments: `Payment for order ${order.merchant_ref_id}`,
    created: new Date(sandbox.clock.now()).toISOString(),
    bill_number: order.merchant_ref_id,
    store: store ? { name: store.name } : null,
    pos_mc_id: null,
    pos_operator_uname: null,
  });
}

/** Gives the demo user a short order history, placed in the past at times the stores were open. */
export function seedOrderHistory(sandbox: Sandbox): void {
  const realNow = sandbox.clock.now();
  for (const { user, orders } of sandbox.seedOrders) {
    for (const seed of orders) {
      const store = findStore(sandbox, seed.biz_location_id);
      const day = realNow - seed.days_ago * 86_400_000;
      // 13:00 local on that day, inside every demo store's hours.
      const offset = sandbox.brand.utc_offset_minutes * 60_000;
      const at = Math.floor((day + offset) / 86_400_000) * 86_400_000 + 13 * 3_600_000 - offset;
      sandbox.clock.set(at);
      const address = seed.address_index !== undefined ? user.addresses[seed.address_index] : undefined;
      const balance = user.balance;
      const stock = seed.items.map((line) => sandbox.catalogue.item(line.id)!.current_stock);
      // Seeded history must not spend today's stock or wallet, and may name items now sold out.
      seed.items.forEach((line) => (sandbox.catalogue.item(line.id)!.current_stock = -1));
      const order = placeOrder(sandbox, user, {
        biz_location_id: store.biz_location_id,
        order_type: seed.order_type,
        payment_option: seed.payment_option === 'prepaid' ? 'cash' : seed.payment_option,
        channel: 'app_android',
        items: seed.items,
        address_id: address?.id ?? null,
      });
      order.payment_option = seed.payment_option;
      seed.items.forEach((line, index) => (sandbox.catalogue.item(line.id)!.current_stock = stock[index]!));
      user.balance = balance;
      user.notifications = [];
    }
    user.notifications = [
      {
        id: sandbox.nextId('notification'),
        type: 'promo',
        title: 'Biryani week is on',
        body: 'Get 20% off every biryani with the code BIRYANI20.',
        banner_img: '/api/pictures/banner-1.png',
        created: new Date(realNow - 86_400_000).toISOString(),
        deep_link: 'halvero://offers',
        read: false,
      },
      {
        id: sandbox.nextId('notification'),
        type: 'coupon',
        title: 'Flat ₹100 off',
        body: 'Use FLAT100 on any order above ₹499.',
        created: new Date(realNow - 5 * 86_400_000).toISOString(),
        deep_link: 'halvero://offers',
        read: true,
      },
      {
        id: sandbox.nextId('notification'),
        type: 'info',
        title: `Welcome to ${sandbox.brand.name}`,
        body: 'Your wallet and past orders are all here. Happy eating!',
        created: new Date(realNow - 20 * 86_400_000).toISOString(),
        read: true,
      },
    ];
  }
  sandbox.clock.set(realNow);
  sandbox.orders.sort((a, b) => a.created - b.created);
}
