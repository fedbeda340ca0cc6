import { readBill } from './bill';
import { addToCart, CartError, normaliseCart, pricedCartKey, removeFromCart, type CartItemInput } from './cart';
import { CompoundItem, type CompoundItemSource } from './compoundItem';
import type { SdkCore } from './core';
import { apiPath, SdkRequestError } from './http';
import { emptyCart } from './payloadState';
import type { BillRecord, BillRequestRecord } from './records';
import { billRequestBody } from './requestBodies';
import { toPayloadStore } from './store';
import type { Bill, Cart, Id, OrderType, SdkAddress, SdkResult, SdkStore } from './types';

export interface CheckoutSessionOptions {
  fullfilmentmode?: OrderType;
}

export interface SessionUpdate {
  fullfilmentmode?: OrderType;
  phone?: string;
  payment_option?: string;
}

export interface CouponRequest {
  coupon: string;
  phone?: string;
  delivery_datetime?: number | null;
  time_slot?: unknown;
  apply_wallet_credit?: boolean;
}

type Body = Record<string, unknown>;

const ok = <T>(data: T): SdkResult<T> => ({ success: true, data });

const isOrderType = (value: unknown): value is OrderType => value === 'delivery' || value === 'pickup';

/**
 * One checkout: the cart, the store, the address, the order type, the payment option and the
 * coupon, kept on the device and priced by the server on request. Every change is a new payload.
 */
export class CheckoutSession {
  private phone: string | undefined;
  /** Counts bill requests, so an answer overtaken by a later request does not replace its bill. */
  private billRequests = 0;

  constructor(
    private readonly core: SdkCore,
    options: CheckoutSessionOptions = {},
  ) {
    const orderType = isOrderType(options.fullfilmentmode) ? options.fullfilmentmode : 'delivery';
    core.state.update({
      cart: emptyCart(),
      selected_store: null,
      selected_address: null,
      order_type: orderType,
      payment_option: null,
      bill: null,
      bill_cart: null,
      coupon: null,
    });
  }

  private get payload() {
    return this.core.state.peek();
  }

  private locationId(): Id | undefined {
    return this.payload.selected_store?.biz_location_id;
  }

  // Catalogue of the selected store (or of the brand when none is selected).

  getAllCategories(location_id?: Id | null) {
    return this.core.request<Body[]>({ method: 'GET', path: '/api/categories', auth: 'brand', query: { location_id } });
  }

  getAllItems({ location_id }: { location_id?: Id | null } = {}) {
    return this.core.request<{ items: Body[] }>({ method: 'GET', path: '/api/items', auth: 'brand', query: { location_id } });
  }

  /** The items of one category (its sub-categories included), as a list. */
  async getItems({ category_id }: { category_id: Id }): Promise<SdkResult<Body[]>> {
    const result = await this.core.request<{ items: Body[] }>({
      method: 'GET',
      path: '/api/items',
      auth: 'brand',
      query: { category_id, location_id: this.locationId() },
    });
    return { ...result, data: result.data?.items ?? [] };
  }

  searchItems({ keyword }: { keyword: string }) {
    return this.core.request<{ items: Body[] }>({
      method: 'GET',
      path: '/api/items/search',
      auth: 'brand',
      query: { keyword, location_id: this.locationId() },
    });
  }

  getRecommendedItems({ items = [0], location_id }: { items?: Id[]; location_id?: Id | null } = {}) {
    const ids = (Array.isArray(items) && items.length > 0 ? items : [0]).map(String).join(',');
    return this.core.request<Body[]>({
      method: 'GET',
      path: '/api/items/recommended',
      auth: 'brand',
      query: { item_ids: ids, location_id: location_id ?? this.locationId() },
    });
  }

  getItemDetails({ item_id }: { item_id: Id }) {
    return this.core.request<Body>({
      method: 'GET',
      path: apiPath`/api/items/${item_id}`,
      auth: 'brand',
      query: { location_id: this.locationId() },
    });
  }

  getItemOptions({ item_id }: { item_id: Id }) {
    return this.core.request<{ option_groups: Body[] }>({
      method: 'GET',
      path: apiPath`/api/items/${item_id}/options`,
      auth: 'brand',
    });
  }

  getFilterSortOptions({ category_id }: { category_id: Id }) {
    return this.core.request<Body>({ method: 'GET', path: apiPath`/api/categories/${category_id}/filters`, auth: 'brand' });
  }

  createCompoundItem(item: CompoundItemSource): CompoundItem {
    return new CompoundItem(item);
  }

  // The cart, flat and on the device.

  /** Adds `qty` of an item; refuses unknown items, bad quantities and more than the stock allows. */
  async addToCart(item: CartItemInput, qty = 1): Promise<SdkResult<Cart>> {
    const cart = addToCart(this.payload.cart, item, qty);
    this.core.state.update({ cart });
    return ok(this.core.state.get().cart);
  }

  /** Takes `qty` off the line named by its `sig` (or, without one, by the item id). */
  async removeFromCart(sigOrId: Id, qty = 1): Promise<SdkResult<Cart>> {
    const cart = removeFromCart(this.payload.cart, sigOrId, qty);
    this.core.state.update({ cart });
    return ok(this.core.state.get().cart);
  }

  getCart(): Promise<SdkResult<Cart>> {
    return Promise.resolve(ok(this.core.state.get().cart));
  }

  setCart(cart: unknown = {}): void {
    this.core.state.update({ cart: normaliseCart(cart) });
  }

  // Store, address and the rest of the checkout.

  setStore(store: unknown): void {
    const selected: SdkStore = toPayloadStore(store);
    // A bill belongs to the store it was priced for.
    this.core.state.update({ selected_store: selected, bill: null });
  }

  removeStore(): void {
    this.core.state.update({ selected_store: null, bill: null });
  }

  getSelectedStore(): Promise<SdkResult<SdkStore | null>> {
    return Promise.resolve(ok(this.core.state.get().selected_store));
  }

  setAddress(address: SdkAddress): Promise<SdkResult<SdkAddress>> {
    if (!address || typeof address !== 'object') {
      return Promise.reject(new CartError('An address is needed'));
    }
    this.core.state.update({ selected_address: { ...address, address_id: address.address_id ?? address.id } });
    return Promise.resolve(ok(this.core.state.get().selected_address as SdkAddress));
  }

  removeSelectedAddress(): Promise<SdkResult<null>> {
    this.core.state.update({ selected_address: null });
    return Promise.resolve(ok(null));
  }

  /** The user's saved addresses, each marked whether the selected store delivers there. */
  getDeliverableAddress() {
    return this.core.request<{ addresses: Body[] }>({
      method: 'GET',
      path: '/api/me/addresses',
      auth: 'user',
      query: { location_id: this.locationId() },
    });
  }

  /** Changes the order type, the phone of the order or the payment option; absent fields stay. */
  async update({ fullfilmentmode, phone, payment_option }: SessionUpdate = {}): Promise<SdkResult<Body>> {
    const change: Body = {};
    if (fullfilmentmode !== undefined && fullfilmentmode !== null) {
      if (!isOrderType(fullfilmentmode)) throw new CartError('The order type must be delivery or pickup');
      change.order_type = fullfilmentmode;
    }
    if (payment_option !== undefined && payment_option !== null) {
      const offered = this.payload.payment_options;
      if (offered.length > 0 && !offered.includes(payment_option)) {
        throw new CartError('This payment option is not offered');
      }
      change.payment_option = payment_option;
    }
    if (phone !== undefined) this.phone = phone || undefined;
    if (Object.keys(change).length > 0) this.core.state.update(change);
    const payload = this.core.state.get();
    return ok({ order_type: payload.order_type, payment_option: payload.payment_option, phone: this.phone });
  }

  private billBody(extra: Partial<BillRequestRecord> = {}): BillRequestRecord {
    return billRequestBody(this.payload, extra);
  }

  /** Asks the server for the bill of the current cart; the bill and any dropped coupon reach the payload. */
  async makeBill(applyWalletCredit = false): Promise<SdkResult<Bill>> {
    const body = this.billBody({ apply_wallet_credit: Boolean(applyWalletCredit) });
    // The cart as sent: taps made while the request is out are not in this bill.
    const billCart = pricedCartKey(this.payload.cart);
    const request = ++this.billRequests;
    const result = await this.core.request<BillRecord>({ method: 'POST', path: '/api/bill', auth: 'either', body });
    if (!result.success) return result;
    // Read as any server's bill, whose fields may be missing or of other types.
    const bill = readBill(result.data);
    // A success without a bill the cart can draw is no bill: the cart says its bill failed.
    if (!bill) throw new SdkRequestError(200, { message: 'The server sent a bill the app cannot read' }, { kind: 'bad-data' });
    if (request === this.billRequests) this.core.state.update({ bill, bill_cart: billCart, coupon: bill.coupon ?? null });
    return { ...result, data: bill };
  }

  /**
   * Applies a coupon; a refusal rejects with a refused failure whose `data` is the server's (`msg`,
   * `applicable_on`), and whose message says why when the server gave no coupon message.
   */
  async addCoupon({
    coupon,
    phone,
    delivery_datetime,
    time_slot,
    apply_wallet_credit,
  }: CouponRequest): Promise<SdkResult<Body>> {
    if (typeof coupon !== 'string' || coupon.trim() === '') throw new CartError('Enter a coupon code');
    if (phone) this.phone = phone;
    const body = this.billBody({
      coupon: coupon.trim(),
      apply_wallet_credit: Boolean(apply_wallet_credit),
      delivery_datetime: delivery_datetime ?? null,
      time_slot: time_slot ?? null,
    });
    const billCart = pricedCartKey(this.payload.cart);
    const request = ++this.billRequests;
    const result = await this.core.request<{ msg?: string; bill?: BillRecord }>({
      method: 'POST',
      path: '/api/coupons/apply',
      auth: 'either',
      body,
    });
    const bill = result.success ? readBill(result.data?.bill) : null;
    if (bill) {
      const code = bill.coupon ?? coupon.trim();
      // The coupon holds even when a later bill request overtook this answer; that bill prices it.
      this.core.state.update(request === this.billRequests ? { bill, bill_cart: billCart, coupon: code } : { coupon: code });
      return { ...result, data: { ...result.data, bill } };
    }
    return result;
  }

  removeCoupon(): void {
    this.core.state.update({ coupon: null });
  }

  /**
   * Holds a coupon applied before a restart without asking the server now: the next bill prices
   * it, and drops it when the server no longer takes it.
   */
  restoreCoupon(coupon: string): void {
    if (typeof coupon === 'string' && coupon.trim() !== '') this.core.state.update({ coupon: coupon.trim() });
  }

  /** What of a past order can be ordered again at the selected store. */
  reorder({ id }: { id: Id }) {
    return this.core.request<Body>({
      method: 'POST',
      path: apiPath`/api/me/orders/${id}/reorder`,
      auth: 'user',
      body: this.locationId() !== undefined ? { location_id: this.locationId() } : {},
    });
  }
}
