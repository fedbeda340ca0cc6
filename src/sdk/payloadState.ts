import { EventHub, events } from './events';
import type { SdkPayload } from './types';

export const emptyCart = () => ({ items: [], total: 0, totalItemsCount: 0 });

export function emptyPayload(): SdkPayload {
  return {
    cart: emptyCart(),
    selected_store: null,
    selected_address: null,
    order_type: 'delivery',
    payment_option: null,
    payment_options: [],
    bill: null,
    bill_cart: null,
    lang: 'en',
    biz_info: null,
    biz_config: null,
    auth_token: null,
    coupon: null,
  };
}

/**
 * The one place the SDK's state lives. It holds plain data (the server's records and the cart), which the
 * browser's own structured clone copies; lodash's cloneDeep did the same with a deal of start-up code. Every change goes through `update`, which hands
 * subscribers a fresh copy, so nothing they keep can reach back into the SDK.
 */
export class PayloadState {
  private payload: SdkPayload = emptyPayload();

  constructor(private readonly hub: EventHub) {}

  /** A copy of the current payload. */
  get(): SdkPayload {
    return structuredClone(this.payload);
  }

  /** Read without copying; callers must not change what they get. */
  peek(): Readonly<SdkPayload> {
    return this.payload;
  }

  update(change: Partial<SdkPayload>): void {
    this.payload = { ...this.payload, ...structuredClone(change) };
    this.hub.emit(events.onPayloadChange, { type: events.onPayloadChange, data: this.get() });
  }

  reset(next: Partial<SdkPayload> = {}): void {
    this.update({ ...emptyPayload(), ...next });
  }
}
