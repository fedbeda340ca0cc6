/*
 * Wraps the one checkout session so the app can browse items, fill the cart, choose a store and
 * address, and ask for the bill. The session is looked up in the shared holder at each call, and
 * operations that change the order type, cart, store or address first set a mark in
 * holder.touched. Answers are either passed on as they come, run through check, or unwrapped with
 * requireSuccess and turned into item records. Several operations also report analytics events,
 * and the store operations reset delivery details in the state.
 */
import { badData, type CartItemInput, type CheckoutSession, type CompoundItem, type CompoundItemSource, type SdkAddress, type SdkResult, type SessionUpdate } from '../../sdk';
import { clearSubLocality, resetDeliveryDetails } from '../../state/actions';
import { payloadSelectors } from '../../state/payloadSelectors';
import { AnalyticsEvents } from '../analytics/events';
import { cartEventPrice } from '../analytics/eventProperties';
import { isDataRecord } from '../../state/records/fields';
import { isItemData, Item, itemsFrom } from '../../state/records/Item';
import { stockOrder } from '../../state/records/stock';
import type { ApiDeps, SessionHolder } from './deps';
import { createEarlyAnswers, type EarlyAnswers } from './earlyAnswers';
import { requireSuccess, type CheckResponse } from './responseCheck';

type Id = number | string;
type Body = Record<string, unknown>;

/**
 * A function and not a constant, so each use gets its own object and items array and a later
 * change to one cart cannot show up in another.
 */
const EMPTY_CART = () => ({ items: [], total: 0, totalItemsCount: 0 });
/**
 * Anything that is not an array becomes an empty list. The elements are not checked, so callers
 * filter them or hand them to code that does.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const record = (value: unknown): Body => (value && typeof value === 'object' ? (value as Body) : {});

/** What the cart operations read of an item record, a raw item, a compound item's data or a cart line. */
export interface CartEventItem {
  id: Id;
  /**
   * When present, removeFromCart uses this in place of the id.
   */
  sig?: string;
  name?: string;
  item_title?: string;
  item_price?: number | null;
  price?: number | null;
  options?: { id?: Id; group_id?: Id; title?: string; price?: number | null }[] | null;
  category?: { id?: Id; name?: string; [key: string]: unknown } | null;
  quantity?: number;
  current_stock?: number | null;
  raw_data?: { item_price?: number | null; [key: string]: unknown };
  isRecommended?: boolean;
  isUpsold?: boolean;
  from_search?: boolean;
  from_detail_scr?: boolean;
  from_checkout?: boolean;
}

/** The price the cart events report; an item record keeps its price as `price` rather than `item_price`. */
function eventPrice(item: CartEventItem): number {
  // Falls through only on null or undefined, so a price of 0 is kept. An item with item_price null
  // and price 120 starts from 120; the options are then handed to cartEventPrice along with it.
  const base = item.item_price ?? item.price ?? item.raw_data?.item_price ?? 0;
  return cartEventPrice({ item_price: base, options: item.options ?? [] });
}

export interface CouponArguments {
  coupon: string;
  phone?: string;
  delivery_datetime?: number | null;
  time_slot?: unknown;
  apply_wallet_credit?: boolean;
}

/** Runs one step of a reset; a failing step is logged and the rest go on. */
function step(what: string, run: () => unknown): void {
  try {
    const result = run();
    // A promise is not waited for: the next step starts at once, and a later rejection is logged
    // here so that it does not go unhandled.
    if (result instanceof Promise) result.catch((error: unknown) => console.warn(`${what} failed: ${String(error)}`));
  } catch (error) {
    console.warn(`${what} failed: ${String(error)}`);
  }
}

/** The operations over the one checkout session: catalogue, cart, store, address, bill, coupon, order. */
export function createSessionOperations(
  deps: ApiDeps,
  holder: SessionHolder,
  check: CheckResponse,
  early: EarlyAnswers = createEarlyAnswers(),
) {
  // Taken off its object, so trackEvent must work without being called as a method of analytics.
  const track = deps.analytics.trackEvent;

  const session = (): CheckoutSession => {
    // In the operations that are not async this throws straight at the caller; in the async ones
    // it becomes a rejection.
    if (!holder.current) throw new Error('The ordering service has not started: no brand is selected');
    return holder.current;
  };

  // The flags are passed to itemsFrom by position, so their order must match its parameters.
  const items = (data: unknown, flags: [boolean?, boolean?, boolean?, boolean?, boolean?] = []) =>
    stockOrder(itemsFrom(data, ...flags));

  function getRecommendedItems(itemIds: Id[] = [0], location_id?: Id | null) {
    // The list [0] asks for featured items and two or more ids for upsell items. A single other id
    // is neither, and its items get no flags.
    const featured = itemIds.length === 1 && itemIds[0] === 0;
    const upsell = itemIds.length > 1;
    const current = session();
    // An answer requested ahead is used if there is one for this session and location, and only
    // for featured items; otherwise the session is asked now.
    const answer = (featured ? early.take<SdkResult>('featured', current, location_id) : null) ?? current.getRecommendedItems({ items: itemIds, location_id });
    return answer.then((answer) => items(requireSuccess(answer).data, featured ? [true] : upsell ? [false, true, false, false, true] : []));
  }

  function removeStore(): void {
    // The marks are set before the steps, so they stand even if a step fails.
    holder.touched.store = true;
    holder.touched.cartReplaced = true;
    holder.touched.address = true;
    // The session is looked up inside the step, so when there is none the error is logged and the
    // state is still cleared below. Returning the address removal lets step catch its rejection.
    step('Removing the store', () => {
      session().removeStore();
      return session().removeSelectedAddress();
    });
    step('Clearing the sub-locality', () => deps.store.dispatch(clearSubLocality()));
    step('Emptying the cart', () => {
      session().setCart(EMPTY_CART());
      // Shares a step with emptying the cart, so the delivery details are left alone if setCart
      // throws.
      deps.store.dispatch(resetDeliveryDetails(null));
    });
  }

  function makeBill(flag = false, told: { toldHere?: (error: unknown) => boolean } = {}): Promise<Body> {
    // Starting from a resolved promise turns a synchronous throw, such as a missing session, into
    // a rejection, so check gets to see that failure as well.
    return check(Promise.resolve().then(() => session().makeBill(flag)), told).then((answer) => answer.data as Body);
  }

  return {
    getItems: (category_id: Id) =>
      session()
        .getItems({ category_id })
        .then((answer) => items(requireSuccess(answer).data)),

    addToCart(item: CartEventItem, qty: number): Promise<void> {
      const item_price = eventPrice(item);
      const item_title = item.name ?? item.item_title;
      const item_category_title = item.category?.name ?? '';
      // Must be read before the item goes in: an empty cart in the state is what makes this
      // addition the start of a cart.
      if (payloadSelectors.getCart(deps.store.getState()).items.length === 0) {
        track(AnalyticsEvents.CART_INIT, { id: item.id, item_title, item_category_title, qty: item.quantity ?? 1, item_price });
      }
      track(AnalyticsEvents.ADD_TO_CART, {
        id: item.id,
        item_price,
        item_title,
        item_category_title,
        qty,
        is_recommended: item.isRecommended,
        is_upsold: item.isUpsold,
        from_search: item.from_search,
        from_detail_scr: item.from_detail_scr,
        from_checkout: item.from_checkout,
      });
      // The events above are sent before the session answers, so they are recorded even when the
      // addition is refused. The session's result is dropped; callers learn only success or
      // failure.
      return session()
        .addToCart(item as CartItemInput, qty)
        .then(() => undefined);
    },

    removeFromCart(item: CartEventItem, qty: number) {
      track(AnalyticsEvents.REMOVE_FROM_CART, {
        item_id: item.id,
        item_title: item.item_title,
        item_category_title: item.category?.name ?? '',
        item_price: eventPrice(item),
        qty,
      });
      return session().removeFromCart(item.sig ?? item.id, qty);
    },

    updateCheckoutSession({ fullfilmentmode, phone, payment_option }: SessionUpdate = {}) {
      // Only an order type that was actually passed sets the mark, so updating just the phone
      // leaves it alone.
      if (fullfilmentmode !== undefined) holder.touched.orderType = true;
      // Names the three fields one by one, so anything else on the argument does not reach the
      // session.
      return session().update({ fullfilmentmode, phone, payment_option });
    },

    getCart: () => session().getCart(),

    setCart(cart: unknown = {}): void {
      holder.touched.cartReplaced = true;
      session().setCart(cart);
    },

    clearCart(): void {
      holder.touched.cartReplaced = true;
      session().setCart(EMPTY_CART());
    },

    getRecommendedItems,
    getFeaturedItems: (location_id: Id | null = null) => getRecommendedItems([0], location_id),

    async searchItems(query: string, storeName?: string | null) {
      // A failed search stops here, before the event, so only answered searches are reported.
      const answer = requireSuccess(await session().searchItems({ keyword: query }));
      const found = list<unknown>(record(answer.data).items);
      // Reports the raw results, not the item records returned below. An empty store name becomes
      // 'NA', as a missing one does.
      track(AnalyticsEvents.ITEM_SEARCH, { query, store: storeName || 'NA', search_results: found });
      return items(found, [false, false, true]);
    },

    reorder(id: Id) {
      track(AnalyticsEvents.REORDER_INIT);
      return session().reorder({ id });
    },

    getFilterSortOptions: (category_id: Id) => check(session().getFilterSortOptions({ category_id })),

    selectStore(store: unknown): void {
      // Has to come before setStore, since afterwards it would take away the store just chosen.
      // Selecting a store therefore also empties the cart and drops the address.
      removeStore();
      try {
        session().setStore(store);
      } catch (error) {
        // The caller is not told of the failure; by then the former store has already been
        // removed, so getSelectedStore is the way to find out.
        console.warn(`The store could not be selected: ${String(error)}`);
      }
    },
    removeStore,

    getSelectedStore: () => session().getSelectedStore(),

    makeBill,

    setDeliveryAddress(address: SdkAddress): Promise<SdkResult<SdkAddress>> {
      holder.touched.address = true;
      track(AnalyticsEvents.ADDR_SELECTED);
      // address_id comes after the spread, so the address's own id replaces any address_id it
      // already carried.
      return session().setAddress({ ...address, address_id: address?.id });
    },

    removeDeliveryAddress() {
      holder.touched.address = true;
      return session().removeSelectedAddress();
    },

    addCoupon({ coupon, phone, delivery_datetime, time_slot, apply_wallet_credit }: CouponArguments) {
      return session().addCoupon({
        coupon,
        phone,
        apply_wallet_credit: apply_wallet_credit ?? false,
        delivery_datetime: delivery_datetime ?? null,
        time_slot: time_slot ?? null,
      });
    },

    async removeCoupon(flag = false): Promise<void> {
      // Removed first, so that the new bill is made without the coupon. A throw here rejects the
      // call, whereas a failing bill below is only logged and the call still resolves.
      session().removeCoupon();
      // The check has shown the refusal already; the bill stays as it was.
      await makeBill(flag).catch((error: unknown) => console.warn(`The bill could not be made again: ${String(error)}`));
    },

    // Leaves the bill as it is; a caller that needs new totals uses removeCoupon or calls makeBill
    // afterwards.
    removeCouponFromSession(): void {
      session().removeCoupon();
    },

    createCompoundItem: (item: CompoundItemSource): CompoundItem => session().createCompoundItem(item),

    getItemDetails: (item_id: Id) =>
      session()
        .getItemDetails({ item_id })
        .then((answer) => {
          const data = requireSuccess(answer).data;
          // A successful answer may still hold something that is no item, so it is tested before a
          // record is built from it.
          if (!isItemData(data)) throw badData('The server sent an item the app cannot read');
          return new Item(data);
        }),

    getItemOptions: (item_id: Id) => session().getItemOptions({ item_id }),

    getDeliverableAddresses: () => session().getDeliverableAddress(),

    async getAllItemsWithCategories(location_id: Id) {
      // Held in a constant so that both requests go to the same session.
      const current = session();
      // Both requests run side by side, and if either fails the whole call rejects, so a menu is
      // not shown with only half its data.
      const [categoryAnswer, itemAnswer] = await Promise.all([
        (early.take<SdkResult>('categories', current, location_id) ?? current.getAllCategories(location_id)).then(requireSuccess),
        (early.take<SdkResult>('items', current, location_id) ?? current.getAllItems({ location_id })).then(requireSuccess),
      ]);
      const all = itemsFrom(record(itemAnswer.data).items);
      // Compared as text, so a category id of 7 matches an item whose category id is '7'.
      const inCategory = (id: unknown) => all.some((item) => String(item.category?.id) === String(id));
      const categories = list<unknown>(categoryAnswer.data).filter(isDataRecord).flatMap((category): Body[] => {
        const subCategories = list<unknown>(category.sub_categories).filter(isDataRecord).filter((sub) => inCategory(sub.id));
        // A category stays if it holds an item itself or through a sub-category. With
        // sub-categories 2 and 3 and items only in 2, it is kept with just 2; with no items at
        // all, the empty list makes flatMap drop it. The spread copies the category, so the
        // server's answer is not altered.
        return inCategory(category.id) || subCategories.length > 0 ? [{ ...category, sub_categories: subCategories }] : [];
      });
      return { items: all, categories };
    },
  };
}
