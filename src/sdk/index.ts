import { CheckoutSession, type CheckoutSessionOptions } from './checkoutSession';
import { fetchTakingLaunchReads } from '../platform/launchReads';
import { SdkCore, type SdkSettings } from './core';
import { events, type PayloadHandler } from './events';
import { describeError } from './http';
import { createRootOperations } from './rootOperations';
import type { BizConfig, SdkPayload, SdkResult } from './types';

/**
 * Makes an ordering SDK. The app uses the one below; tests make their own so that each starts
 * from an empty payload.
 */
export function createOrderingSdk(settings: SdkSettings = {}) {
  const core = new SdkCore(settings);
  const root = createRootOperations(core);

  /** Starts the SDK for a brand: a fresh payload, then the brand's information from the server. */
  const init = (bizConfig: BizConfig): Promise<SdkResult> => {
    if (!bizConfig || typeof bizConfig !== 'object') throw new Error('A brand configuration is needed');
    core.generation += 1;
    const config: BizConfig = { ...bizConfig };
    core.setBiz(config);
    core.auth.userAuth.auth = undefined;
    core.state.reset({ biz_config: config, lang: typeof config.LANG === 'string' && config.LANG ? config.LANG : 'en' });
    if (!core.getBizConsts()) {
      return Promise.resolve({ success: false, message: 'The brand configuration has no API key' });
    }
    return root.getBizInfo().catch((error: unknown) => {
      console.warn(`Brand information could not be read: ${describeError(error)}`);
      return { success: false, message: 'Brand information could not be read' };
    });
  };

  return {
    ...root,
    events,
    authManager: core.auth,
    init,
    checkoutSession: (options: CheckoutSessionOptions = {}) => new CheckoutSession(core, options),
    subscribe: (name: string, handler: PayloadHandler) => core.hub.subscribe(name, handler),
    getBizConsts: () => core.getBizConsts(),
    /** A copy of the current payload. */
    getPayload: (): SdkPayload => core.state.get(),
    /** Sets where the ordering API lives (a build setting; empty means the app's own origin). */
    configure: (next: SdkSettings) => core.configure(next),
  };
}

export type OrderingSdk = ReturnType<typeof createOrderingSdk>;

/**
 * The app's ordering SDK. Its first calls of the brand's information, menu and banners take the answers the page
 * asked for while the app's code was still on its way, when it asked as the SDK asks.
 */
export const sdk: OrderingSdk = createOrderingSdk({ fetch: fetchTakingLaunchReads });
export default sdk;

export { events } from './events';
export { CheckoutSession } from './checkoutSession';
export { CompoundItem } from './compoundItem';
export { readOptionGroups } from './optionGroups';
export { billPricesCart, CartError, pricedCartKey } from './cart';
export { ApiError, badData, failureOf, httpFailure, refusalFailure, serverMessageIn, statusOf } from './failure';
export type { ApiFailure, ApiFailureKind } from './failure';
export { SdkHttpError, SdkRequestError, apiPath, describeError, encodeQuery, withoutLoneSurrogates } from './http';
export { createHttpTransport, callUrl, HttpTransportError } from './transport';
export type { HttpAnswer, HttpCall, HttpTransport, Method } from './transport';
export { INVALID_REQUEST, TEXT_LIMITS, type TextLimitName } from './textLimits';
export { CHARGE_TITLES, chargeNamed, type ChargeName } from './charges';
export type { CheckoutSessionOptions, CouponRequest, SessionUpdate } from './checkoutSession';
export type { CompoundItemSource, OptionRef, ValidationResult } from './compoundItem';
export type { CartItemInput } from './cart';
export type {
  Bill,
  BizConfig,
  BizConsts,
  Cart,
  CartLine,
  CartOption,
  ItemOption,
  OptionGroup,
  OrderType,
  PayloadChangeEvent,
  SdkAddress,
  SdkPayload,
  SdkResult,
  SdkStore,
} from './types';
export type {
  BillRecord,
  BillRequestRecord,
  GatewayName,
  OrderDetailsRecord,
  OrderRequestRecord,
  OrderTypeName,
  OrderViewRecord,
  PaymentPageRecord,
  PaymentPurpose,
  PaymentStartName,
  PaymentStartRecord,
  PlacedOrderRecord,
} from './records';
