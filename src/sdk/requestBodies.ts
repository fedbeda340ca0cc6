import { CartError } from './cart';
import type { BillRequestRecord } from './records';
import type { SdkPayload } from './types';

/** The body the server prices: the store, the order type, the cart lines and the checkout's choices. */
export function billRequestBody(payload: Readonly<SdkPayload>, extra: Partial<BillRequestRecord> = {}): BillRequestRecord {
  const store = payload.selected_store;
  if (!store) throw new CartError('Select a store first');
  if (payload.cart.items.length === 0) throw new CartError('Your cart is empty');
  const delivery = payload.order_type === 'delivery';
  // Ids are the server's own numbers; the payload's looser types only allow for another server's texts.
  return {
    location_id: store.biz_location_id as number,
    order_type: payload.order_type,
    // Option ids only: the server prices each line from its own menu, never from prices sent to it.
    items: payload.cart.items.map((line) => ({
      id: line.id as number,
      quantity: line.quantity,
      options: line.options.map((option) => option.id as number),
      removed_options: line.removed_options.map((option) => option.id as number),
    })),
    coupon: payload.coupon,
    address_id: delivery ? ((payload.selected_address?.id as number | undefined) ?? null) : null,
    ...extra,
  };
}
