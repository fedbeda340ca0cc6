import type { BizConfig as AppBizConfig } from '../../config/bizConfig';
import type { BizConfig, PayloadChangeEvent } from '../../sdk';
import { fetchUser, saveLastOrder, setFavourite, setPayload } from '../../state/actions';
import { payloadSelectors } from '../../state/payloadSelectors';
import type { HvsdkPayload } from '../../state/payloadTypes';
import { AnalyticsEvents } from '../analytics/events';
import { Store, type StoreData } from '../../state/records/Store';
import { untouched, type ApiDeps, type SessionHolder } from './deps';

/** The first wait before a failed store lookup of the restore is tried again, and the longest. */
export const RETRY_FIRST_MS = 3_000;
export const RETRY_MAX_MS = 60_000;

/** What the restore calls of the rest of the service. */
export interface RestoreOperations {
  setAuthHeader(value: unknown): void;
  getAllStores(): Promise<Store[]>;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Whether a stored payload was written under this brand, so its login and cart belong here. */
export function isSameBrand(payload: HvsdkPayload, bizConfig: Pick<BizConfig, 'BIZ_ID'>): boolean {
  const stored = payloadSelectors.getBizConfig({ hvsdk: payload });
  return sameId(stored.BIZ_ID, bizConfig.BIZ_ID);
}

/**
 * Start-up of the SDK for a brand, the restore of the stored payload and the mirror that copies
 * every payload into storage and the `hvsdk` slice.
 */
export function createPayloadSync(deps: ApiDeps, holder: SessionHolder, ops: RestoreOperations) {
  const { sdk, store } = deps;
  let unsubscribe: (() => void) | null = null;
  let generation = 0;
  /**
   * The stored payload whose store could not be looked up again (no network, a server fault):
   * until a later try succeeds, what is stored keeps its store and cart, so a failed start does
   * not wipe them for good.
   */
  let held: HvsdkPayload | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;

  function stopRetrying(): void {
    if (retry) clearTimeout(retry);
    retry = null;
  }

  function release(): void {
    held = null;
    stopRetrying();
  }

  /** What goes to storage: the payload as it is, with a held store and cart kept over the empty ones. */
  function toStore(copy: HvsdkPayload): HvsdkPayload {
    // A store or cart the customer chose meanwhile is theirs to keep; the held one gives way.
    if (held && (holder.touched.store || holder.touched.cartReplaced || copy.selected_store)) release();
    if (!held) return copy;
    return {
      ...copy,
      selected_store: held.selected_store,
      cart: held.cart,
      selected_address: copy.selected_address ?? held.selected_address,
      coupon: copy.coupon ?? held.coupon,
      payment_option: copy.payment_option ?? held.payment_option,
    };
  }

  function mirrorPayload(event: PayloadChangeEvent): void {
    const copy = structuredClone(event.data) as unknown as HvsdkPayload;
    deps.storage
      .setPayload(toStore(copy))
      .catch((error: unknown) => console.warn(`The payload could not be stored: ${String(error)}`));
    store.dispatch(setPayload(copy));
  }

  const isGone = (error: unknown) => error instanceof Error && error.message === 'no store found';

  /** Tries the store lookup again, less and less often, until it answers or the brand changes. */
  function retryRestore(payload: HvsdkPayload, forGeneration: number, delay: number): void {
    stopRetrying();
    retry = setTimeout(() => {
      retry = null;
      if (forGeneration !== generation || held !== payload) return;
      restoreStoreAndCart(payload, forGeneration).then(
        () => {
          if (held !== payload) return;
          release();
          mirrorPayload({ type: sdk.events.onPayloadChange, data: sdk.getPayload() });
        },
        (error: unknown) => {
          if (held !== payload) return;
          if (isGone(error)) {
            release();
            mirrorPayload({ type: sdk.events.onPayloadChange, data: sdk.getPayload() });
          } else retryRestore(payload, forGeneration, Math.min(delay * 2, RETRY_MAX_MS));
        },
      );
    }, delay);
  }

  function subscribeMirror(forGeneration: number): void {
    if (forGeneration !== generation) return;
    unsubscribe?.();
    unsubscribe = sdk.subscribe(sdk.events.onPayloadChange, mirrorPayload);
    // Changes made while the restore ran were not mirrored; the slice catches up at once.
    mirrorPayload({ type: sdk.events.onPayloadChange, data: sdk.getPayload() });
  }

  async function reselectStoredStore(stored: StoreData): Promise<Store> {
    const answer = await sdk.getStore({ lat: Number(stored.lat), lng: Number(stored.lng) });
    const found = (answer?.data as { store?: StoreData | null } | undefined)?.store;
    if (found && sameId(found.biz_location_id, stored.biz_location_id)) return new Store(found);
    const all = await ops.getAllStores();
    const match = all.find((entry) => sameId(entry.biz_location_id, stored.biz_location_id));
    if (!match) throw new Error('no store found');
    return match;
  }

  /**
   * Gives the stored store and cart back, unless the app chose a store or replaced the cart in the
   * meantime. Lines added meanwhile stay, beside the stored ones.
   */
  async function restoreStoreAndCart(payload: HvsdkPayload, forGeneration: number): Promise<void> {
    if (!payload.selected_store || holder.touched.store) return;
    const found = await reselectStoredStore(payload.selected_store as StoreData);
    const session = holder.current;
    if (forGeneration !== generation || !session || holder.touched.store) return;
    session.setStore(found);
    if (holder.touched.cartReplaced) return;
    const stored = payloadSelectors.getCart({ hvsdk: payload }).items;
    const current = sdk.getPayload().cart.items;
    session.setCart({ items: [...stored, ...current] });
    // The coupon belongs to the cart it was applied to; the next bill checks it again.
    if (stored.length > 0 && typeof payload.coupon === 'string' && !sdk.getPayload().coupon) session.restoreCoupon(payload.coupon);
  }

  async function restorePayload(payload: HvsdkPayload, forGeneration: number): Promise<HvsdkPayload> {
    store.dispatch(setPayload(payload));
    ops.setAuthHeader(payload.auth_token);
    const storeAndCart = restoreStoreAndCart(payload, forGeneration).catch((error: unknown) => {
      console.warn(`The stored store was not selected again: ${String(error)}`);
      // A store that is gone is gone; a lookup that failed is tried again and the stored cart waits.
      if (isGone(error) || forGeneration !== generation) return;
      held = payload;
      retryRestore(payload, forGeneration, RETRY_FIRST_MS);
    });
    const session = holder.current;
    if (session && !holder.touched.orderType && (payload.order_type === 'delivery' || payload.order_type === 'pickup')) {
      await session.update({ fullfilmentmode: payload.order_type });
    }
    // The payment choice comes back as it was, so a restart never turns an online order into cash.
    if (session && typeof payload.payment_option === 'string' && payload.payment_option && !sdk.getPayload().payment_option) {
      await session.update({ payment_option: payload.payment_option }).catch((error: unknown) =>
        console.warn(`The stored payment option was not chosen again: ${String(error)}`),
      );
    }
    if (session && payload.selected_address && !holder.touched.address) {
      deps.analytics.trackEvent(AnalyticsEvents.ADDR_SELECTED);
      await session.setAddress({ ...payload.selected_address, address_id: payload.selected_address.id });
    }
    const user = await deps.storage.getUser();
    if (user) {
      store.dispatch(fetchUser(user));
      deps.analytics.setUser().catch((error: unknown) => console.warn(`The analytics user was not set: ${String(error)}`));
    }
    const favourites = await deps.storage.getFavourites();
    if (favourites) store.dispatch(setFavourite(favourites));
    const lastOrder = await deps.storage.getLastOrder();
    if (lastOrder) store.dispatch(saveLastOrder(lastOrder));
    await storeAndCart;
    return payload;
  }

  /** Any brand record will do: the app's own brand configuration or a plain one. */
  async function init(bizConfig: BizConfig | AppBizConfig): Promise<void> {
    generation += 1;
    const current = generation;
    release();
    unsubscribe?.();
    unsubscribe = null;
    const config: BizConfig = { ...bizConfig, LANG: deps.locale() };
    sdk.init(config).catch((error: unknown) => console.warn(`The ordering SDK did not start cleanly: ${String(error)}`));
    holder.current = sdk.checkoutSession({});
    holder.touched = untouched();

    let payload: HvsdkPayload | undefined;
    try {
      payload = await deps.storage.getPayload();
    } catch (error) {
      console.warn(`The stored payload could not be read: ${String(error)}`);
    }
    if (current !== generation) return;
    // A payload of another brand keeps its login and cart to itself.
    if (!payload || typeof payload !== 'object' || !isSameBrand(payload, config)) {
      subscribeMirror(current);
      return;
    }
    restorePayload(payload, current)
      .catch((error: unknown) => console.warn('setPayloadError', error instanceof Error ? error.message : String(error)))
      .finally(() => subscribeMirror(current));
  }

  return {
    init,
    mirrorPayload,
    restorePayload: (payload: HvsdkPayload) => restorePayload(payload, generation),
    reselectStoredStore,
  };
}
