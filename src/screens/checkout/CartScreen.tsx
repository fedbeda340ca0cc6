import debounce from 'lodash/debounce';
import isEqual from 'lodash/isEqual';
import { Component } from 'react';
import { connect } from 'react-redux';
import { alertService } from '../../app/alertService';
import { setting } from '../../config/settings';
import { navigationService } from '../../app/navigation/navigationService';
import {
  getLabel,
  LABEL_GENERAL_CHECKOUT_ALERT,
  LABEL_NOTIFICATIONS_TITLE_APPLY_COUPON_SUCCESS,
  LABEL_NOTIFICATIONS_TITLE_CART_INVALID_COUPON,
} from '../../i18n';
import { network } from '../../platform/network';
import { failureOf } from '../../sdk';
import { analyticsService, AnalyticsEvents } from '../../services/analytics';
import { customerMessage, isExpiredLogin } from '../../services/api/failureText';
import type { Item } from '../../state/records/Item';
import type { PaymentMethod } from '../../state/records/PaymentMethod';
import { apiService, handleSocialLoginResponse } from '../../app/compositionRoot';
import { payloadSelectors } from '../../state/payloadSelectors';
import type { PayloadAddress, PayloadBill, PayloadBizInfo, PayloadCart, PayloadStore } from '../../state/payloadTypes';
import type { DeliveryDateTime, RootState, TimeSlot, UserProfile } from '../../state/types';
import { SUCCESS_COLOR } from '../../ui';
import { ThemedView, ViewNames } from '../../ui/theme';
import { runCheckoutChecks } from './checkoutChecks';
import { billErrorOf, couponRefusalOf } from './checkoutFailure';
import { showContactlessNotice } from './contactlessNotice';
import type { CouponChoice } from './couponTypes';
import type { CartViewProps } from './viewProps';
import { deliveryTimeService } from './deliveryTime';
import { paymentService } from './payment';

export const BILL_REFRESH_WAIT_MS = 500;

export interface CartScreenProps {
  componentId: string;
  bizInfo: PayloadBizInfo;
  defaultCoupon: string | null;
  selectedCoupon: string | null | undefined;
  total: number;
  bill: PayloadBill | null | undefined;
  /** Whether `bill` prices the cart as it stands. */
  billCurrent: boolean;
  cart: PayloadCart;
  selectedStore: PayloadStore | null | undefined;
  selectedAddress: PayloadAddress | null | undefined;
  fulfillment_mode: 'delivery' | 'pickup' | undefined;
  selectedPaymentMode: PaymentMethod | null | undefined;
  paymentModes: PaymentMethod[];
  user: UserProfile | null;
  auth: string | null | undefined;
  selectedDate: DeliveryDateTime;
  selectedTime: DeliveryDateTime | '';
  selectedTimeSlot: TimeSlot | null;
  minOrderTotal: number;
  appleLoginResponse: unknown;
}

interface CartScreenState {
  loading: boolean;
  recommendations: Item[];
  recommended_loading: boolean;
  instructions: string;
  applyWalletCredits: boolean;
  oms_contactless: boolean | null;
  error: boolean;
  error_message: string | undefined;
  /** The lost-connection sentence of the last bill request that got no answer; cleared by a bill. */
  billNotice: string | undefined;
  tax_summary: boolean;
}

const walletCreditsSetting = () => setting('apply_wallet_credits') === true;
const hasItems = (cart: PayloadCart | null | undefined) => Array.isArray(cart?.items) && cart.items.length > 0;

/**
 * A call that got no answer the customer can act on: none at all, or a server that failed. Unlike a
 * refusal, it says nothing about the cart or the coupon, so the app words it itself.
 */
function isUnanswered(error: unknown): boolean {
  const failure = failureOf(error);
  if (!failure) return false;
  if (failure.kind === 'refused') return failure.status !== undefined && failure.status >= 500;
  return failure.kind === 'offline' || failure.kind === 'timeout' || failure.kind === 'server' || failure.kind === 'bad-data';
}

/** The failed bills the cart words itself: in its strip (no usable answer) or in place of its checkout bar. */
const toldByTheCart = (error: unknown): boolean => isUnanswered(error) || billErrorOf(error) !== undefined;

/** The cart and checkout: keeps the bill current, applies coupons and credits, places the order. */
export class CartScreenContainer extends Component<CartScreenProps, CartScreenState> {
  state: CartScreenState = {
    loading: true,
    recommendations: [],
    recommended_loading: false,
    instructions: '',
    applyWalletCredits: walletCreditsSetting(),
    oms_contactless: null,
    error: false,
    error_message: undefined,
    billNotice: undefined,
    tax_summary: false,
  };

  // The default coupon is applied on its own once per screen: applying it rebills, and each
  // bill would otherwise apply it again.
  private triedDefaultCoupon: string | null = null;
  private paying = false;
  /** Bill requests out now: the bill on screen may be replaced by the time an order is sent. */
  private billsOut = 0;
  private stopListening: (() => void) | undefined;

  readonly validate = debounce(() => this.preprocessCart(), BILL_REFRESH_WAIT_MS);

  componentDidMount(): void {
    this.getData();
    this.validate();
    // An online payment the app never heard the end of (it was closed on the gateway's page, say) may
    // have been made: the server is asked before the customer could pay for the same cart again.
    if (this.props.auth) void paymentService.settlePaymentInDoubt();
    // A change made without a network is priced as soon as there is one again.
    this.stopListening = network.onOnline(() => {
      if (this.props.auth) void paymentService.settlePaymentInDoubt();
      if (this.props.billCurrent && !this.state.billNotice) return;
      this.validate.cancel();
      void this.preprocessCart();
    });
  }

  componentWillUnmount(): void {
    this.stopListening?.();
  }

  componentDidUpdate(previous: CartScreenProps): void {
    if (!isEqual(previous.cart, this.props.cart)) this.validate();
    // A login the server ended leaves a bill priced for it, or none for the latest change: the cart is
    // priced again for a guest at once, so its lines and the bill agree until the customer logs in.
    if (previous.auth && !this.props.auth) void this.preprocessCart();
    if (!previous.user && this.props.user) {
      this.setState({ applyWalletCredits: walletCreditsSetting() }, () => this.preprocessCart());
    }
  }

  getData(): void {
    const { cart, selectedStore, bizInfo, fulfillment_mode } = this.props;
    if (!Array.isArray(cart?.items)) return;
    this.setState({ recommended_loading: true });
    apiService
      .getRecommendedItems(
        cart.items.map((line) => line.id),
        selectedStore?.biz_location_id,
      )
      .then((items: Item[]) => this.setState({ recommendations: Array.isArray(items) ? items : [] }))
      .catch((error: unknown) => console.warn('Recommended items could not be fetched', error))
      .finally(() => this.setState({ recommended_loading: false }));
    if (bizInfo) deliveryTimeService.init(bizInfo, fulfillment_mode, selectedStore as Record<string, unknown> | null | undefined);
  }

  /**
   * Asks for the bill of the cart as it stands: true when one arrived, else the lost-connection
   * sentence when the request got no answer, else false (the refusal has been shown already).
   */
  preprocessCart = async (): Promise<true | string | false> => {
    const previousBill = this.props.bill;
    const { cart } = this.props;
    if (!hasItems(cart)) {
      apiService.removeCouponFromSession();
      this.closeScreen();
      return false;
    }
    const defaultCoupon = this.props.defaultCoupon;
    const heldCoupon = this.props.selectedCoupon;
    this.setState({ loading: true });
    this.billsOut += 1;
    try {
      // The strip or the bar below says what went wrong, so the check shows no notice of its own for it.
      const bill = (await apiService.makeBill(this.state.applyWalletCredits, { toldHere: toldByTheCart })) as PayloadBill;
      // A coupon held from before (a restart, a changed cart) that the server no longer takes is
      // dropped from the bill; the customer hears why instead of just seeing the total rise.
      if (heldCoupon && !bill?.coupon && bill?.discount && bill.discount.success !== true) {
        const reason = typeof bill.discount.msg === 'string' && bill.discount.msg ? bill.discount.msg : undefined;
        navigationService.showInAppNotification({ title: getLabel(LABEL_NOTIFICATIONS_TITLE_CART_INVALID_COUPON), message: reason });
      }
      this.setState({ error: false, error_message: undefined, billNotice: undefined });
      if (previousBill === null || previousBill === undefined) {
        analyticsService.trackEvent(AnalyticsEvents.CHECKOUT_INIT, {
          payable_amt: bill?.payable_amount,
          wallet_credits_applied: bill?.wallet_credit_applied ?? 0,
        });
      }
      // Removing a coupon when none is held changes nothing, so only a failed coupon costs a second bill.
      if (bill?.discount && bill.discount.success !== true && (bill.coupon || this.props.selectedCoupon)) {
        void apiService.removeCoupon(this.state.applyWalletCredits);
      }
      this.setState({ applyWalletCredits: Number(bill?.wallet_credit_applied ?? 0) !== 0 });
      this.choosePaymentOption(bill);
      if (defaultCoupon && !bill?.coupon && this.triedDefaultCoupon !== defaultCoupon) {
        this.triedDefaultCoupon = defaultCoupon;
        void this.applyCoupon();
      }
      return true;
    } catch (error) {
      const unanswered = isUnanswered(error);
      const refusal = unanswered ? undefined : billErrorOf(error);
      if (refusal !== undefined) this.setState({ error: true, error_message: refusal });
      // No answer, or a server that failed: the cart keeps the change, the checkout bar stays (Place Order
      // prices it again), and the strip says why it is not priced until a bill comes.
      const notice = unanswered ? customerMessage(error) : undefined;
      if (notice) this.setState({ billNotice: notice });
      this.setState({ applyWalletCredits: previousBill?.apply_wallet_credit === true });
      return notice ?? false;
    } finally {
      this.billsOut -= 1;
      this.setState({ loading: false });
    }
  };

  private choosePaymentOption(bill: PayloadBill | undefined): void {
    const modes = this.props.paymentModes;
    if (!this.props.selectedPaymentMode) {
      const preferred = setting('dflt_pymnt_opt');
      const match = modes.find((mode) => mode.type === preferred);
      if (match) void apiService.updateCheckoutSession({ payment_option: match.type });
    }
    if (bill?.payable_amount === 0 && modes.some((mode) => mode.type === 'cash')) {
      void apiService.updateCheckoutSession({ payment_option: 'cash' });
    }
  }

  applyCoupon = async (code?: string | null, _isSuggestedCoupon?: boolean): Promise<void> => {
    const coupon = code || this.props.defaultCoupon;
    if (!coupon) return;
    const { selectedDate, selectedTime, selectedTimeSlot } = this.props;
    // A time after midnight of a store open past it lies on the day after the selected one: it is sent as it is.
    const delivery_datetime = selectedTime
      ? selectedTime.isAfter(selectedDate, 'day')
        ? selectedTime.valueOf()
        : selectedDate
            .hour(selectedTime.hour())
            .minute(selectedTime.minute())
            .second(selectedTime.second())
            .millisecond(selectedTime.millisecond())
            .valueOf()
      : undefined;
    this.setState({ loading: true });
    try {
      const answer = (await apiService.addCoupon({
        coupon,
        delivery_datetime,
        time_slot: selectedTimeSlot ?? undefined,
        apply_wallet_credit: this.state.applyWalletCredits,
      })) as { data?: { msg?: string } };
      void this.preprocessCart();
      navigationService.showInAppNotification({
        title: getLabel(LABEL_NOTIFICATIONS_TITLE_APPLY_COUPON_SUCCESS),
        message: answer?.data?.msg,
        color: SUCCESS_COLOR,
      });
    } catch (error) {
      // Not the coupon's fault: the customer hears what went wrong, not that the coupon is invalid.
      if (isUnanswered(error)) {
        navigationService.showInAppNotification({ title: getLabel(LABEL_GENERAL_CHECKOUT_ALERT), message: customerMessage(error) });
        return;
      }
      const data = couponRefusalOf(error);
      const applicable = data?.applicable_on;
      if (applicable && Array.isArray(applicable.items) && applicable.items.length > 0) {
        navigationService.showMissingItemsSelectorScreen({
          data: applicable,
          coupon,
          onSubmit: (next: string) => this.applyCoupon(next),
        });
      } else {
        navigationService.showInAppNotification({ title: getLabel(LABEL_NOTIFICATIONS_TITLE_CART_INVALID_COUPON), message: data?.msg });
      }
    } finally {
      this.setState({ loading: false });
    }
  };

  closeScreen = (): void => navigationService.dismissModal(this.props.componentId);

  toggleCashbackCredits = (): void => {
    this.setState((state) => ({ applyWalletCredits: !state.applyWalletCredits }), () => this.validate());
  };

  removeCoupon = (): void => void apiService.removeCoupon(this.state.applyWalletCredits);

  onPressSelectCoupon = (): void => {
    navigationService.showCouponSelectorScreen({
      onSubmit: (choice: CouponChoice) => this.applyCoupon(choice.code, choice.isSuggestedCoupon),
    });
  };

  validateCart = (): void => {
    // A second press while an order is being placed would place a second order.
    if (this.paying) return;
    // A bill still on its way may change the amount shown (the network came back, a switch was
    // turned): the order waits for it, and the customer presses again on the price it shows.
    if (!this.props.billCurrent || this.billsOut > 0) {
      void this.priceBeforeOrdering();
      return;
    }
    const passed = runCheckoutChecks(
      this.props,
      {
        notify: (notice) => navigationService.showInAppNotification(notice),
        minimumOrderTotalAlert: (amount) => alertService.minimumOrderTotalAlert(amount),
        checkoutLoginAlert: (onYes) => alertService.checkoutLoginAlert(onYes),
        selectAddressAlert: (onYes) => alertService.selectAddressAlert(onYes),
        selectPaymentMethodAlert: (onYes) => alertService.selectPaymentMethodAlert(onYes),
        reloadWalletAlert: (onYes) => alertService.reloadWalletAlert(onYes),
        completeAppleSignIn: (response) => void handleSocialLoginResponse('apple', response as never),
        showLogin: () => navigationService.showLogin(),
        showAddressSelector: () => navigationService.showAddressSelectorScreen(),
        showPaymentSelector: () => navigationService.showPaymentSelectorScreen(),
        showWalletReload: () => navigationService.showWalletSelectorScreen(),
      },
    );
    if (passed) void this.makePayment();
  };

  /**
   * The order is made of the bill, so a bill behind the cart would order what the customer no
   * longer sees. The cart is priced first; a new price is shown, not paid: the customer presses
   * again once they see it. Without an answer nothing is sent.
   */
  private priceBeforeOrdering = async (): Promise<void> => {
    this.paying = true;
    this.validate.cancel();
    try {
      // Without an answer the strip above the checkout bar keeps saying why: a notice overlay could
      // itself need code from the network that is gone.
      await this.preprocessCart();
    } finally {
      this.paying = false;
    }
  };

  makePayment = async (): Promise<void> => {
    const { selectedPaymentMode, total, selectedCoupon, user, selectedStore } = this.props;
    if (!selectedPaymentMode) return;
    this.paying = true;
    this.setState({ loading: true });
    try {
      await paymentService.initOrderPayment({
        type: selectedPaymentMode.type,
        total,
        coupon: selectedCoupon,
        user,
        phone: (user?.phone as string | undefined) ?? null,
        instructions: this.state.instructions,
        bizLocationId: selectedStore?.biz_location_id,
        storeName: selectedStore?.name,
        contactless: this.state.oms_contactless ?? undefined,
      });
    } catch (error) {
      // The login has ended on the phone as on the server: the customer is asked to log in right here,
      // over the cart, and presses Place Order again once logged in.
      if (isExpiredLogin(error)) alertService.checkoutLoginAlert(() => navigationService.showLogin());
      // Otherwise the payment service has told the customer what went wrong.
      console.warn('The order was not completed', error);
    } finally {
      this.paying = false;
      this.setState({ loading: false });
    }
  };

  // What the cart view reports, answered here: the view itself opens nothing.
  private close: CartViewProps['onClose'] = () => navigationService.dismissModal(this.props.componentId);

  private changeAddress = () => navigationService.showAddressSelectorScreen();

  private changePayment = () => navigationService.showPaymentSelectorScreen();

  private changeDeliveryTime = () => navigationService.showDeliveryTimeSelector();

  private openItem = (item: Item) => navigationService.showItem({ componentId: this.props.componentId, id: item.id });

  private explainContactless = showContactlessNotice;

  render() {
    const { props, state } = this;
    return (
      <ThemedView
        name={ViewNames.Cart}
        componentId={props.componentId}
        fulfillment_mode={props.fulfillment_mode}
        selectedAddress={props.selectedAddress}
        selectedStore={props.selectedStore}
        cart={props.cart}
        user={props.user}
        recommended_loading={state.recommended_loading}
        bill={props.bill}
        billCurrent={props.billCurrent}
        billNotice={state.billNotice}
        selectedPaymentMode={props.selectedPaymentMode}
        loading={state.loading}
        total={props.total}
        oms_contactless={state.oms_contactless}
        recommendations={state.recommendations}
        applyWalletCredits={state.applyWalletCredits}
        error={state.error}
        error_message={state.error_message}
        onChangeInstructions={(text: string) => this.setState({ instructions: text })}
        onOptForContactlessDelivery={(choice: boolean) => this.setState({ oms_contactless: choice })}
        onSelectCoupon={this.onPressSelectCoupon}
        onRemoveCoupon={this.removeCoupon}
        tax_summary={state.tax_summary}
        onChangeTaxSummary={(open: boolean) => this.setState({ tax_summary: open })}
        validateCart={this.validateCart}
        bizInfo={props.bizInfo}
        minOrderTotal={props.minOrderTotal}
        appleLoginResponse={props.appleLoginResponse}
        toggleCashbackCredits={this.toggleCashbackCredits}
        onClose={this.close}
        onChangeAddress={this.changeAddress}
        onChangePayment={this.changePayment}
        onChangeDeliveryTime={this.changeDeliveryTime}
        onOpenItem={this.openItem}
        onContactlessInfo={this.explainContactless}
      />
    );
  }
}

export function mapCartState(state: RootState) {
  const bill = payloadSelectors.getBill(state);
  const cart = payloadSelectors.getCart(state);
  const { selectedDate, selectedTime, selectedTimeSlot } = state.deliveryTime.delivery;
  return {
    bizInfo: payloadSelectors.getBizInfo(state),
    defaultCoupon: state.cart.defaultCoupon,
    selectedCoupon: payloadSelectors.getCoupon(state),
    total: bill ? Number(bill.payable_amount ?? 0) : Number(cart.total ?? 0),
    bill,
    billCurrent: payloadSelectors.isBillCurrent(state),
    cart,
    selectedStore: payloadSelectors.getStore(state),
    selectedAddress: payloadSelectors.getAddress(state),
    fulfillment_mode: payloadSelectors.getFullfilment(state),
    selectedPaymentMode: payloadSelectors.getPayment(state),
    paymentModes: payloadSelectors.getPaymentOptions(state),
    user: state.user,
    auth: payloadSelectors.getAuthHeader(state),
    selectedDate,
    selectedTime,
    selectedTimeSlot,
    minOrderTotal: payloadSelectors.getMinOrderTotal(state),
    appleLoginResponse: state.appleLogin,
  };
}

export const CartScreen = connect(mapCartState)(CartScreenContainer);
