import { PaymentMethod } from '../services/records/PaymentMethod';
import type {
  HvsdkPayload,
  PayloadAddress,
  PayloadBill,
  PayloadBizConfig,
  PayloadBizInfo,
  PayloadCart,
  PayloadStore,
} from './payloadTypes';

/** The app state, or a stored payload wrapped as `{hvsdk: payload}`. */
export interface PayloadHolder {
  hvsdk?: HvsdkPayload | null;
}

// Before the first payload the slice is an empty record; a stored payload may be anything.
function payload(state: PayloadHolder): HvsdkPayload {
  return state.hvsdk ?? {};
}

function nonZero(value: number | null | undefined): value is number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

// Fresh defaults on every call, so no reader can change a shared one.
export const getCart = (state: PayloadHolder): PayloadCart => payload(state).cart ?? { total: 0, items: [] };

export const getAddress = (state: PayloadHolder): PayloadAddress | null | undefined => payload(state).selected_address;

export const getStore = (state: PayloadHolder): PayloadStore | null | undefined => payload(state).selected_store;

export const getFullfilment = (state: PayloadHolder): 'delivery' | 'pickup' | undefined => payload(state).order_type;

/** A new record on every call; a missing option comes back as it is, not as a record. */
export function getPayment(state: PayloadHolder): PaymentMethod | null | undefined {
  const option = payload(state).payment_option;
  return option === undefined || option === null ? option : new PaymentMethod(option);
}

export function getPaymentOptions(state: PayloadHolder): PaymentMethod[] {
  const options = payload(state).payment_options;
  return Array.isArray(options) ? options.map((type) => new PaymentMethod(type)) : [];
}

export const getBill = (state: PayloadHolder): PayloadBill | null | undefined => payload(state).bill;

export const getLang = (state: PayloadHolder): string | undefined => payload(state).lang;

export const getBizInfo = (state: PayloadHolder): PayloadBizInfo =>
  (payload(state).biz_info as PayloadBizInfo | null | undefined) ?? { is_pickup_enabled: false, supported_languages: ['en'] };

export const getBizConfig = (state: PayloadHolder): PayloadBizConfig => payload(state).biz_config ?? {};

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

export const payloadSelectors = {
  getCart,
  getAddress,
  getStore,
  getFullfilment,
  getPayment,
  getPaymentOptions,
  getBill,
  getLang,
  getBizInfo,
  getBizConfig,
  getAuthHeader,
  getCoupon,
  getMinOrderTotal,
};
