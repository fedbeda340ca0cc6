import {
  getLabel,
  LABEL_ERROR_PAYMENT_FAILED,
  LABEL_GENERAL_CANNOT_REACH_SERVER,
  LABEL_GENERAL_CHECKOUT_ALERT,
  LABEL_GENERAL_PAYMENT_PAGE_REFUSED,
  LABEL_GENERAL_RELOAD_WALLET_ERROR_MESSAGE,
  LABEL_GENERAL_UNABLE_TO_PLACE_YOUR_ORDER,
  LABEL_PAYMENT_MODE_PAYTM,
} from '../../i18n';
import type { ScreenParams } from '../navigation/screenParams';
import { webPageAddress } from '../../platform/linking';
import type { RazorpayCheckout, RazorpayError, RazorpayOptions } from '../../platform/razorpay/types';
import { ApiError, failureOf } from '../../sdk';
import { AnalyticsEvents } from '../../services/analytics/events';
import type { ApiService } from '../../services/api';
import { customerMessage, isExpiredLogin } from '../../services/api/failureText';
import { payloadSelectors } from '../../state/payloadSelectors';
import type { RootState } from '../../state/types';
import type { GatewayName, PaymentPurpose, PaymentStartName } from '../../sdk/records';
import { buildPaytmPage, paytmFormAction } from './paytmPage';
import { createRedirectReader } from './redirect';

/** The outcome of a payment; "3" is paid. */
export interface PaymentResult {
  status: string;
}

type Context = Record<string, unknown>;
type Id = number | string;
type Notice = { title: string; message?: string; [key: string]: unknown };

/**
 * An online payment whose outcome the app has not heard from the payment server: the gateway's page
 * was up when the app closed, the page closed before its redirect, or the check got no answer. The
 * customer may have paid, so nothing new is paid before the server is asked about it.
 */
export interface PaymentInDoubt {
  transaction_id: string | number;
  order_id: string | number;
  payment_type: string;
}

/** Where a payment in doubt is kept, so that a fresh start of the app still asks about it. */
export interface PaymentDoubtStore {
  recall(): Promise<PaymentInDoubt | null | undefined>;
  remember(payment: PaymentInDoubt | null): Promise<void>;
}

/**
 * An order paid on delivery (or from the wallet) that was sent without an answer coming back: it may
 * have been placed. The same order is sent again under the same reference, which the server places once.
 */
export interface PlacementInDoubt {
  client_order_ref: string;
  /** What was ordered: the cart the bill priced, the amount, the payment, the store, the address. */
  signature: string;
}

export interface PaymentDeps {
  api: Pick<ApiService, 'initPayment' | 'placeOrderLocal' | 'verifyWalletTransaction' | 'clearCart' | 'getChannel' | 'endExpiredLogin'>;
  navigation: {
    showWebviewScreen(props: ScreenParams['WEBVIEW_SCREEN']): void;
    dismissModal(id: string): void;
    showOrderSuccess(props: ScreenParams['ORDER_SUCCESS_SCREEN']): void;
    showToastNotification(props: Notice): void;
    showInAppNotification(props: Notice): void;
  };
  getState(): RootState;
  analytics: { trackEvent(name: string, properties?: Record<string, unknown>): void };
  razorpay: RazorpayCheckout;
  redirectUrl(): string;
  logoUrl(): string;
  primaryColor(): string;
  appVersion(): string;
  /** Keeps a payment in doubt across starts of the app; only in memory without it. */
  doubts?: PaymentDoubtStore;
  /** Keeps an order placement in doubt across starts of the app; only in memory without it. */
  placements?: {
    recall(): Promise<PlacementInDoubt | null | undefined>;
    remember(placement: PlacementInDoubt | null): Promise<void>;
  };
}

export const PAID = '3';
export const NO_STATUS = '-1';
const OFFLINE = ['cash', 'prepaid', 'card_on_delivery'];
const WEB_VIEW_MODAL_ID = 'web_view_modal';

/** Thrown when the order was not taken or not paid; `told` when the customer has been shown why already. */
export class CheckoutError extends ApiError {
  constructor(message: string, told: boolean) {
    super(message, { kind: 'not-placed', message, told });
    this.name = 'CheckoutError';
  }
}

/** How the payment reached its end (or not), for each gateway. */
interface GatewayRun {
  /** The address its payment page loads or posts to; '' for a gateway with no page of ours, null when refused. */
  address(context: Context): string | null;
  pay(context: Context, payment: { amount: number; purpose: PaymentPurpose; storeName?: unknown }): Promise<PaymentResult>;
  /** It pays in the web view, which order success then replaces. */
  inWebView: boolean;
}

const isRazorpayError = (error: unknown): error is RazorpayError =>
  typeof error === 'object' && error !== null && typeof (error as RazorpayError).code === 'number' && 'description' in error;

// Razorpay's codes for a checkout the customer closed, or one already answered: nothing more to say.
const QUIET_RAZORPAY_CODES = new Set([0, 2]);

/** One order's checkout, as the cart hands it over to be placed and paid. */
export interface OrderPayment {
  /** The payment option: one settled outside any gateway ("cash"…), else the payment to start. */
  type: string;
  total: number;
  coupon?: string | null;
  /** The customer, whose name and phone the payment page is filled with. */
  user?: Record<string, unknown> | null;
  phone?: string | null;
  instructions?: string | null;
  bizLocationId?: Id | null;
  storeName?: string | null;
  contactless?: boolean | null;
}

const PAYMENT_STARTS: Record<PaymentStartName, true> = { paytm: true, razorpay: true, paytabs: true, payment_gateway: true };

/** Whether the payment option is one a payment can be started for. */
const isPaymentStart = (type: string): type is PaymentStartName => Object.hasOwn(PAYMENT_STARTS, type);

const isRecord = (value: unknown): value is Context => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A check the server answered by refusing it (another customer's payment, one it does not know): no doubt is left. */
const isRefusal = (error: unknown) => {
  const failure = failureOf(error);
  if (failure?.kind === 'invalid') return true;
  return failure?.kind === 'refused' && !(failure.status !== undefined && failure.status >= 500);
};

/** Text with two decimals of the amount in minor units: 2.5 gives "250.00". */
export function razorpayAmount(amount: number): string {
  return Math.round(Number((Number(amount) * 100).toFixed(6))).toFixed(2);
}


/** Places orders and collects their payment; tops up the wallet through a gateway. */
export function createPaymentService(deps: PaymentDeps) {
  const { api, navigation } = deps;
  let inDoubt: PaymentInDoubt | null | undefined;
  const doubts = deps.doubts;

  async function recallDoubt(): Promise<PaymentInDoubt | null> {
    if (inDoubt === undefined) inDoubt = (await doubts?.recall().catch(() => null)) ?? null;
    return inDoubt;
  }

  async function rememberDoubt(payment: PaymentInDoubt | null): Promise<void> {
    inDoubt = payment;
    await doubts?.remember(payment).catch((error: unknown) => console.warn('The payment in doubt could not be stored', error));
  }

  let placing: PlacementInDoubt | null | undefined;

  async function rememberPlacement(placement: PlacementInDoubt | null): Promise<void> {
    placing = placement;
    await deps.placements?.remember(placement).catch((error: unknown) => console.warn('The order placement could not be stored', error));
  }

  /** The reference of the order about to be sent: the one sent before for the same order, if its answer never came. */
  async function orderReference(type: string): Promise<string> {
    const state = deps.getState();
    const bill = payloadSelectors.getBill(state);
    const signature = JSON.stringify([
      (state.hvsdk as { bill_cart?: unknown }).bill_cart ?? null,
      bill?.payable_amount ?? null,
      type,
      payloadSelectors.getFullfilment(state) ?? null,
      payloadSelectors.getStore(state)?.biz_location_id ?? null,
      payloadSelectors.getAddress(state)?.id ?? null,
    ]);
    if (placing === undefined) placing = (await deps.placements?.recall().catch(() => null)) ?? null;
    if (placing?.signature === signature) return placing.client_order_ref;
    const client_order_ref = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
    await rememberPlacement({ client_order_ref, signature });
    return client_order_ref;
  }

  /** Tells the customer why the outcome of their payment is not known yet, and stops the checkout there. */
  function unconfirmed(error: unknown): CheckoutError {
    const message = customerMessage(error);
    navigation.showInAppNotification({ title: getLabel(LABEL_GENERAL_CHECKOUT_ALERT), message });
    return new CheckoutError(message, true);
  }

  async function openTransaction(type: string, amount: number, purpose: PaymentPurpose, storeId: Id | null = null): Promise<Context> {
    // An option no payment can be started for is refused here, before the server is asked.
    if (!isPaymentStart(type)) throw new CheckoutError(getLabel(LABEL_GENERAL_UNABLE_TO_PLACE_YOUR_ORDER), false);
    const answer = await api.initPayment(type, amount, purpose, storeId);
    // Read as loosely as any server's answer: a field may be missing or of another type.
    const sent: unknown = answer?.data;
    const body = isRecord(sent) ? sent : {};
    const inner = isRecord(body.data) ? body.data : {};
    return { ...inner, transaction_id: body.transaction_id };
  }

  /**
   * Runs a payment page in the web view until it reaches the payment redirect. The redirect's
   * address is only a cue: any page can go there, with any status, so the outcome is the payment
   * server's answer for this payment's own transaction. A check that cannot be made is no payment.
   */
  function payInWebView(
    props: Pick<ScreenParams['WEBVIEW_SCREEN'], 'title' | 'html' | 'url'>,
    context: Context,
    pid: unknown,
  ): Promise<PaymentResult> {
    const read = createRedirectReader(deps.redirectUrl());
    return new Promise<PaymentResult>((resolve, reject) => {
      navigation.showWebviewScreen({
        ...props,
        onNavigationStateChange: (event: { url?: string }) => {
          if (!read(event)) return;
          // A check without an answer is no outcome: the payment stays in doubt, to be asked about again.
          checkWithServer(context.transaction_id, pid).then(resolve, reject);
        },
        onError: (error: unknown) => reject(error),
      });
    });
  }

  /**
   * The address the payment page loads or posts to, checked before anything else happens: an
   * answer naming a "javascript:" or "data:" address would otherwise run inside the app.
   */
  function gatewayAddress(context: Context): string | null {
    const gateway = gatewayOf(context);
    return gateway ? gateway.address(context) : '';
  }

  function checkedGatewayAddress(context: Context): string {
    const address = gatewayAddress(context);
    if (address === null) {
      console.error('The payment page address was refused', context.payment_url);
      throw new CheckoutError(getLabel(LABEL_GENERAL_PAYMENT_PAGE_REFUSED), false);
    }
    return address;
  }

  /** The payment for an order is checked against that order; a reload against "reload". */
  const pidOf = (context: Context) => (context.order_id === undefined ? 'reload' : context.order_id);

  const payWithPaytm = (context: Context) =>
    payInWebView(
      { title: getLabel(LABEL_PAYMENT_MODE_PAYTM), html: buildPaytmPage(context, checkedGatewayAddress(context)) },
      context,
      pidOf(context),
    );

  const payWithPayTabs = (context: Context) => payInWebView({ url: checkedGatewayAddress(context) }, context, pidOf(context));

  async function verifyGatewayPayment(transactionId: unknown, paymentId: string | undefined, pid: unknown): Promise<PaymentResult> {
    const answer = await api.verifyWalletTransaction(transactionId as string, paymentId, pid as string);
    const data = isRecord(answer?.data) ? answer.data : {};
    return { status: String(data.status ?? NO_STATUS) };
  }

  /** The payment server's status of the transaction, with no gateway proof to offer. */
  const checkWithServer = (transactionId: unknown, pid: unknown) => verifyGatewayPayment(transactionId, undefined, pid);

  async function payWithRazorpay(context: Context, amount: number, description: string, storeName?: unknown): Promise<PaymentResult> {
    const reload = description === 'reload';
    const options: RazorpayOptions = {
      description,
      image: deps.logoUrl(),
      currency: 'INR',
      key: String(context.key ?? ''),
      amount: razorpayAmount(amount),
      name: String(context.name ?? ''),
      notes: {
        order_id: reload ? 'reload' : (context.order_id as string | number),
        store: reload ? 'reload' : String(storeName ?? ''),
        srvr_trx_id: context.transaction_id as string | number,
        action: description,
        channel: api.getChannel(),
        version: deps.appVersion(),
      },
      prefill: { email: context.email as string, contact: context.phone as string, name: context.name as string },
      theme: { color: deps.primaryColor() },
    };
    const paid = await deps.razorpay.open(options);
    return verifyGatewayPayment(context.transaction_id, paid.razorpay_payment_id, reload ? 'reload' : context.order_id);
  }

  // Each gateway the payment start may name: a new name in the union must be given its way here.
  const gateways: Record<GatewayName, GatewayRun> = {
    paytm: { address: (context) => webPageAddress(paytmFormAction(context), deps.redirectUrl()), pay: payWithPaytm, inWebView: true },
    paytabs: { address: (context) => webPageAddress(context.payment_url, deps.redirectUrl()), pay: payWithPayTabs, inWebView: true },
    razorpay: {
      address: () => '',
      pay: (context, { amount, purpose, storeName }) => payWithRazorpay(context, amount, purpose, storeName),
      inWebView: false,
    },
  };

  /** The gateway the payment start answered with; none for a type the app does not know. */
  function gatewayOf(context: Context): GatewayRun | undefined {
    const type = context.type;
    return typeof type === 'string' && Object.hasOwn(gateways, type) ? gateways[type as GatewayName] : undefined;
  }

  async function submitOrder({ type, coupon, phone, instructions, contactless }: OrderPayment, context: Context): Promise<string | number> {
    const state = deps.getState();
    const { selectedTime, selectedTimeSlot } = state.deliveryTime.delivery;
    // Read as loosely as any server's answer: a field may be missing or of another type.
    let answer: unknown;
    try {
      answer = await api.placeOrderLocal({
        bill: payloadSelectors.getBill(state) ?? null,
        payment: context,
        order_type: payloadSelectors.getFullfilment(state) ?? 'delivery',
        payment_option: type,
        store: payloadSelectors.getStore(state) ?? null,
        delivery_datetime: selectedTime ? selectedTime.valueOf() : null,
        phone,
        address: payloadSelectors.getAddress(state) ?? null,
        instructions: instructions ?? null,
        coupon: coupon ?? null,
        timeSlot: selectedTimeSlot ?? null,
        oms_contactless: contactless ?? null,
      });
    } catch (error) {
      // Refused, it was not placed; without an answer it may have been, and is sent again under its reference.
      if (isRefusal(error)) await rememberPlacement(null);
      // An ended login is not a refused order: the checkout asks the customer to log in again.
      if (isExpiredLogin(error)) throw error;
      const message = customerMessage(error, getLabel(LABEL_GENERAL_UNABLE_TO_PLACE_YOUR_ORDER));
      navigation.showInAppNotification({ title: getLabel(LABEL_GENERAL_CHECKOUT_ALERT), message });
      throw new CheckoutError(message, true);
    }
    await rememberPlacement(null);
    const orderId = isRecord(answer) ? answer.order_id : undefined;
    if (orderId === undefined || orderId === null || orderId === '') {
      throw new CheckoutError(getLabel(LABEL_GENERAL_UNABLE_TO_PLACE_YOUR_ORDER), false);
    }
    return orderId as string | number;
  }

  /**
   * The status of a gateway leg. A leg that ended without one (the page closed, the checkout failed,
   * the check got no answer) may still have been paid: the server is asked once more. When that gets
   * no answer either, the payment stays in doubt and the customer is told why.
   */
  async function statusOfLeg(context: Context, leg: () => Promise<PaymentResult>): Promise<string> {
    try {
      return (await leg()).status;
    } catch (legError) {
      if (isExpiredLogin(legError)) throw legError;
      let status: string;
      try {
        status = (await checkWithServer(context.transaction_id, context.order_id)).status;
      } catch (checkError) {
        if (isExpiredLogin(checkError)) throw checkError;
        if (!isRefusal(checkError)) {
          navigation.dismissModal(WEB_VIEW_MODAL_ID);
          throw unconfirmed(checkError);
        }
        status = NO_STATUS;
      }
      if (status === PAID) return PAID;
      // The server holds it as not made: no longer in doubt.
      await rememberDoubt(null);
      throw legError;
    }
  }

  /** The one question about the payment in doubt in flight, shared by whoever asks meanwhile. */
  let asking: Promise<{ paid: boolean } | { error: unknown }> | null = null;

  async function askAboutDoubt(): Promise<{ paid: boolean } | { error: unknown }> {
    const doubt = await recallDoubt();
    if (!doubt) return { paid: false };
    let status: string;
    try {
      status = (await checkWithServer(doubt.transaction_id, doubt.order_id)).status;
    } catch (error) {
      if (!isRefusal(error)) return { error };
      status = NO_STATUS;
    }
    await rememberDoubt(null);
    if (status !== PAID) return { paid: false };
    finishOrder(doubt.order_id, doubt.payment_type, payloadSelectors.getBill(deps.getState()));
    return { paid: true };
  }

  /**
   * Asks the payment server about the payment left in doubt, if any: paid, its order is finished and
   * true comes back; known not to be paid, it is forgotten. Without an answer it stays in doubt, and
   * unless `quiet` the customer is told and the promise rejects, so nothing new is paid meanwhile.
   */
  async function settleDoubt(quiet: boolean): Promise<boolean> {
    asking ??= askAboutDoubt().finally(() => {
      asking = null;
    });
    const settled = await asking;
    if ('paid' in settled) return settled.paid;
    if (quiet) return false;
    if (isExpiredLogin(settled.error)) throw settled.error;
    throw unconfirmed(settled.error);
  }

  function finishOrder(orderId: string | number, type: string, bill: unknown): void {
    navigation.showOrderSuccess({
      orderid: orderId,
      payment_mode: type,
      serverData: { ...(isRecord(bill) ? bill : {}), order_id: orderId, payment_mode: type },
    });
    api.clearCart();
  }

  /** What the customer has yet to be told of a failed checkout; nothing for one told already or for no failure at all. */
  function untoldMessage(error: unknown): string | undefined {
    const fallback = getLabel(LABEL_GENERAL_UNABLE_TO_PLACE_YOUR_ORDER);
    if (isRazorpayError(error)) return QUIET_RAZORPAY_CODES.has(error.code) ? undefined : error.description || customerMessage(error, fallback);
    const failure = failureOf(error);
    if (!failure || (failure.kind === 'not-placed' && failure.told)) return undefined;
    return customerMessage(error, fallback);
  }

  function reportFailure(error: unknown): void {
    const message = untoldMessage(error);
    if (message) navigation.showToastNotification({ title: getLabel(LABEL_GENERAL_CHECKOUT_ALERT), message });
  }

  return {
    async initOrderPayment(order: OrderPayment): Promise<PaymentResult> {
      const { type, total, user, bizLocationId, storeName } = order;
      try {
        // A payment whose outcome is not known yet may have been made: it is asked about before a new one.
        if (await settleDoubt(false)) return { status: PAID };
        // The order body is the bill: one behind the cart would order what the customer no longer sees.
        if (!payloadSelectors.isBillCurrent(deps.getState())) {
          const message = getLabel(LABEL_GENERAL_CANNOT_REACH_SERVER);
          navigation.showInAppNotification({ title: getLabel(LABEL_GENERAL_CHECKOUT_ALERT), message });
          throw new CheckoutError(message, true);
        }
        let context: Context = { ...(user ?? {}) };
        const offline = OFFLINE.includes(type);
        if (!offline) {
          context = { ...context, ...(await openTransaction(type, total, 'ordering', bizLocationId ?? null)) };
          // Refused before the order is posted, so no unpaid order is left behind.
          checkedGatewayAddress(context);
        } else context.client_order_ref = await orderReference(type);
        const orderId = await submitOrder(order, context);
        context.order_id = orderId;
        const bill = payloadSelectors.getBill(deps.getState());
        let status = NO_STATUS;
        const gateway = offline ? undefined : gatewayOf(context);
        const inWebView = gateway?.inWebView ?? false;
        if (offline) status = PAID;
        else if (gateway) {
          // Kept before the page opens: an app closed while it is up asks about it when started again.
          await rememberDoubt({ transaction_id: context.transaction_id as string, order_id: orderId, payment_type: type });
          status = await statusOfLeg(context, () => gateway.pay(context, { amount: total, purpose: 'ordering', storeName }));
          await rememberDoubt(null);
        }
        if (status === PAID) {
          finishOrder(orderId, type, bill);
          // The payment page has done its job once order success is over it. Left beneath, it would
          // take the back action meant for order success, and show again once that closed.
          if (inWebView) navigation.dismissModal(WEB_VIEW_MODAL_ID);
          return { status };
        }
        navigation.dismissModal(WEB_VIEW_MODAL_ID);
        const failed = getLabel(LABEL_ERROR_PAYMENT_FAILED);
        navigation.showToastNotification({ title: failed.title, message: failed.message });
        throw new CheckoutError(failed.message, true);
      } catch (error) {
        // The server has ended the login: it ends on the phone too, and the cart, the address and the
        // choices stay as they are for the order placed once the customer has logged in again.
        if (isExpiredLogin(error)) api.endExpiredLogin({ quiet: true });
        else reportFailure(error);
        throw error;
      }
    },

    /** Asks about a payment left in doubt (after a fresh start, say) without a word when no answer comes. */
    settlePaymentInDoubt: (): Promise<boolean> => settleDoubt(true),

    async initWalletReload(mode: string, amount: number): Promise<PaymentResult> {
      deps.analytics.trackEvent(AnalyticsEvents.WALLET_RELOAD_INIT, { amount, payment_mode: mode });
      const context = await openTransaction(mode, amount, 'reload');
      checkedGatewayAddress(context);
      let status = NO_STATUS;
      const gateway = gatewayOf(context);
      if (gateway) status = (await gateway.pay(context, { amount, purpose: 'reload' })).status;
      deps.analytics.trackEvent(AnalyticsEvents.WALLET_RELOAD_COMPLETE, { success: status === PAID, amount, payment_mode: mode });
      if (status === PAID) return { status };
      throw new Error(getLabel(LABEL_GENERAL_RELOAD_WALLET_ERROR_MESSAGE));
    },
  };
}

export type PaymentService = ReturnType<typeof createPaymentService>;
