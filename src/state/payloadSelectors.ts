import { createSelector } from 'reselect';
import { localeService } from '../i18n';
import { billPricesCart } from '../sdk';
import { PaymentMethod } from './records/PaymentMethod';
import type {
  HvsdkPayload,
  PayloadAddress,
  PayloadBill,
  PayloadBizConfig,
  PayloadBizInfo,
  PayloadCart,
  PayloadCartLine,
  PayloadStore,
} from './payloadTypes';

/** The app state, or a stored payload wrapped as `{hvsdk: payload}`. */
export interface PayloadHolder {
  hvsdk?: HvsdkPayload | null;
}

// Before the first payload the slice is an empty record; a stored payload may be anything.
const EMPTY_PAYLOAD: HvsdkPayload = Object.freeze({});

function payload(state: PayloadHolder): HvsdkPayload {
  return state.hvsdk ?? EMPTY_PAYLOAD;
}

function nonZero(value: number | null | undefined): value is number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

// The defaults are shared by every reader, so that a container mapping one sees the same value from
// one dispatch to the next and does not redraw. They are frozen: a reader that tried to change one
// would change it for everybody, and fails at once instead.
const EMPTY_CART: PayloadCart = Object.freeze({ total: 0, items: Object.freeze([]) as unknown as PayloadCartLine[] });
const DEFAULT_BIZ_INFO: PayloadBizInfo = Object.freeze({
  is_pickup_enabled: false,
  supported_languages: Object.freeze(['en']) as unknown as string[],
});
const EMPTY_BIZ_CONFIG = Object.freeze({}) as PayloadBizConfig;
const NO_PAYMENT_METHODS: PaymentMethod[] = Object.freeze([]) as unknown as PaymentMethod[];
const NO_QUANTITIES: ReadonlyMap<unknown, number> = new Map();

export const getCart = (state: PayloadHolder): PayloadCart => payload(state).cart ?? EMPTY_CART;

const getCartLines = (state: PayloadHolder): PayloadCartLine[] => getCart(state).items ?? EMPTY_CART.items;

export const getAddress = (state: PayloadHolder): PayloadAddress | null | undefined => payload(state).selected_address;

export const getStore = (state: PayloadHolder): PayloadStore | null | undefined => payload(state).selected_store;

export const getFullfilment = (state: PayloadHolder): 'delivery' | 'pickup' | undefined => payload(state).order_type;

// A payment method carries its name in the language current when it was made, so a record is
// made again when the language changes, and kept while neither the type nor the language does.
// The language lives outside the state: the same state after a switch must still be read afresh,
// so these selectors look at their inputs on every call instead of remembering the last state.
const currentLocale = (): string => localeService.getCurrentLocale();
const everyCall = <F>(read: F): F => read;

/** The chosen payment as a record; a missing option comes back as it is, not as a record. */
export const getPayment: (state: PayloadHolder) => PaymentMethod | null | undefined = createSelector(
  [(state: PayloadHolder) => payload(state).payment_option, currentLocale],
  (option, _locale) => (option === undefined || option === null ? option : new PaymentMethod(option)),
  // Handing a missing option back unchanged is meant, not a slip this check should report.
  { argsMemoize: everyCall, devModeChecks: { identityFunctionCheck: 'never' } },
);

export const getPaymentOptions: (state: PayloadHolder) => PaymentMethod[] = createSelector(
  [(state: PayloadHolder) => payload(state).payment_options, currentLocale],
  (options, _locale) => (Array.isArray(options) ? options.map((type) => new PaymentMethod(type)) : NO_PAYMENT_METHODS),
  { argsMemoize: everyCall },
);

export const getBill = (state: PayloadHolder): PayloadBill | null | undefined => payload(state).bill;

/**
 * Whether the bill prices the cart as it stands. A tap whose bill request failed (or has not
 * answered yet) leaves the last bill behind the cart: its amounts and lines are not what the
 * customer now has, so it may be neither shown as the price nor sent as the order.
 */
export const isBillCurrent = (state: PayloadHolder): boolean => {
  const { bill, bill_cart } = payload(state);
  return Boolean(bill) && billPricesCart(bill_cart, getCart(state));
};

export const getLang = (state: PayloadHolder): string | undefined => payload(state).lang;

export const getBizInfo = (state: PayloadHolder): PayloadBizInfo =>
  (payload(state).biz_info as PayloadBizInfo | null | undefined) ?? DEFAULT_BIZ_INFO;

export const getBizConfig = (state: PayloadHolder): PayloadBizConfig => payload(state).biz_config ?? EMPTY_BIZ_CONFIG;

/** The logged-in user's authorisation; set means someone is logged in. */
export const getAuthHeader = (state: PayloadHolder): string | null | undefined => payload(state).auth_token;

export const getCoupon = (state: PayloadHolder): string | null | undefined => payload(state).coupon;

/** The store's minimum when it sets one, else the brand's, else 0. */
export function getMinOrderTotal(state: PayloadHolder): number {
  const { biz_info, selected_store } = payload(state);
  const storeMinimum = selected_store?.min_order_total;
  if (nonZero(storeMinimum)) return storeMinimum;
  const brandMinimum = (biz_info as PayloadBizInfo | null | undefined)?.min_order_total;
  return nonZero(brandMinimum) ? brandMinimum : 0;
}

/** How many lines the cart holds (what the cart bar and the tab badges count). */
export const getCartLineCount = (state: PayloadHolder): number => getCartLines(state).length;

/**
 * How many of each item the cart holds, over all its lines (an item with options has a line per
 * choice). Worked out once per cart, however many cards ask.
 */
const getCartQuantities: (state: PayloadHolder) => ReadonlyMap<unknown, number> = createSelector([getCartLines], (lines) => {
  if (lines.length === 0) return NO_QUANTITIES;
  const quantities = new Map<unknown, number>();
  for (const line of lines) quantities.set(line.id, (quantities.get(line.id) ?? 0) + (line.quantity ?? 0));
  return quantities;
});

/** How many of one item the cart holds: a card follows only its own item, not the whole cart. */
export const getCartQuantity = (state: PayloadHolder, itemId: unknown): number => getCartQuantities(state).get(itemId) ?? 0;

export const payloadSelectors = {
  getCart,
  getAddress,
  getStore,
  getFullfilment,
  getPayment,
  getPaymentOptions,
  getBill,
  isBillCurrent,
  getLang,
  getBizInfo,
  getBizConfig,
  getAuthHeader,
  getCoupon,
  getMinOrderTotal,
  getCartLineCount,
  getCartQuantity,
};
