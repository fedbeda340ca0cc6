import { CartError } from './cart';
import type { OrderType, SdkPayload } from './types';

type Body = Record<string, unknown>;

/** The body the server prices: the store, the order type, the cart lines and the checkout's choices. */
export function billRequestBody(payload: Readonly<SdkPayload>, extra: Body = {}): Body {
  const store = payload.selected_store;
  if (!store) throw new CartError('Select a store first');
  if (payload.cart.items.length === 0) throw new CartError('Your cart is empty');
  const delivery = payload.order_type === 'delivery';
  return {
    location_id: store.biz_location_id,
    order_type: payload.order_type,
    // Option ids only: the server prices each line from its own menu, never from prices sent to it.
    items: payload.cart.items.map((line) => ({
      id: line.id,
      quantity: line.quantity,
      options: line.options.map((option) => option.id),
      removed_options: line.removed_options.map((option) => option.id),
    })),
    coupon: payload.coupon,
    address_id: delivery ? (payload.selected_address?.id ?? null) : null,
    ...extra,
  };
}

/**
 * The order of a checkout: the bill the customer saw, the cart lines, the store, the order type,
 * the payment option and the address. The caller's fields win over what the checkout knows.
 */
export function orderRequestBody(payload: Readonly<SdkPayload>, order: Body = {}, phone?: string): Body {
  const { items } = billRequestBody(payload);
  const store = payload.selected_store!;
  const paymentOption = (order.payment_option as string | undefined) ?? payload.payment_option;
  if (!paymentOption) throw new CartError('Choose how to pay');
  const orderType = (order.order_type as OrderType | undefined) ?? payload.order_type;
  const address = payload.selected_address;
  if (orderType === 'delivery' && !address && order.address_id === undefined) {
    throw new CartError('Choose a delivery address');
  }
  const { guest_address: _guest, ...bill } = (payload.bill ?? {}) as Body;
  const discount = Number(payload.bill?.discount?.value ?? 0);
  return {
    ...bill,
    items,
    biz_location_id: store.biz_location_id,
    order_type: orderType,
    payment_option: paymentOption,
    channel: payload.biz_config?.CHANNEL ?? 'app_android',
    ...(phone ? { phone } : {}),
    delivery_datetime: null,
    apply_wallet_credit: Boolean(payload.bill?.apply_wallet_credit),
    ...(discount ? { discount_applied: discount, coupon: payload.coupon } : { coupon: null }),
    ...(orderType === 'delivery' && address
      ? { address_id: address.id, address_lat: address.lat, address_lng: address.lng }
      : {}),
    ...order,
  };
}
