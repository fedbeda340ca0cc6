/*
 * Connects the store's cart, bill and session choices to the themed cart view and hands the work
 * to a set of hooks. Store props go into one ref that the hooks share, so their asynchronous steps
 * read current values. Changes flow in a circle: a changed cart or an applied coupon leads to a
 * bill request, and the priced bill can in turn trigger the default coupon. The bill comes back
 * through the store, while loading, errors and notices are local state here or in the hooks.
 */
import { useCallback, useEffect, useState } from 'react';
import { connect } from 'react-redux';
import type { Item } from '../../state/records/Item';
import { payloadSelectors } from '../../state/payloadSelectors';
import type { RootState } from '../../state/types';
import { ThemedView, ViewNames } from '../../ui/theme';
import type { CartScreenProps } from './cart/cartProps';
import { useCheckout } from './cart/checkout';
import { useCartServices } from './cart/services';
import { useBill } from './cart/useBill';
import { useCoupons } from './cart/useCoupons';
import { useDeliveryTime } from './cart/useDeliveryTime';
import { useLatest } from './cart/useLatest';
import { usePlaceOrder } from './cart/usePlaceOrder';
import { useRecommendations } from './cart/useRecommendations';
import { useWalletCredits } from './cart/useWalletCredits';
import { showContactlessNotice } from './contactlessNotice';
import { ItemCard } from '../catalogue/ItemCard';
import { showStockLimit } from '../catalogue/stockLimit';
import { useCartActions } from '../catalogue/useCartActions';

export { BILL_REFRESH_WAIT_MS } from './cart/useBill';
export type { CartScreenProps } from './cart/cartProps';

/** The cart and checkout: keeps the bill current, applies coupons and credits, places the order. */
export function CartScreenContainer(props: CartScreenProps) {
  const services = useCartServices();
  const cartActions = useCartActions();
  const { navigation, network } = services;
  const latest = useLatest(props);
  const checkout = useCheckout(props.selectedCoupon);
  // Starts true to cover the debounce before the first bill request; `price` clears it when that
  // request ends, whether it succeeded or failed.
  const [loading, setLoading] = useState(true);
  const [tax_summary, setTaxSummary] = useState(false);

  const { recommendations, recommended_loading } = useRecommendations(latest, services);
  const { changeDeliveryTime } = useDeliveryTime(latest, services);
  const bill = useBill({
    props: latest,
    checkout,
    services,
    setLoading,
    // `coupons` is declared below, so this arrow must not run during render. It is safe to name
    // here because `price` calls it only after awaiting a bill, when `coupons` has its value.
    onPriced: (priced, defaultCoupon) => coupons.tryDefaultCoupon(priced, defaultCoupon),
  });
  const coupons = useCoupons({ props: latest, checkout, services, setLoading, price: bill.price });
  const wallet = useWalletCredits(latest, checkout, bill);
  const order = usePlaceOrder({ props: latest, checkout, services, bill, setLoading });

  // A change made without a network is priced as soon as there is one again, and a payment in doubt
  // is settled first.
  const onOnline = useLatest(() => {
    order.settleInDoubt();
    // Does nothing when the bill is current and no lost-connection notice stands. Otherwise it
    // cancels the pending debounced refresh and prices at once, so one change is not billed twice.
    bill.priceOnReconnect();
  });
  // The arrow reads `onOnline.current` at the moment of the event; passing the function itself
  // would keep the first render's `order` and `bill`. What `network.onOnline` returns becomes the
  // effect's cleanup.
  useEffect(() => network.onOnline(() => onOnline.current()), [network, onOnline]);

  // `choose` merges just the fields it is given, so editing the instructions leaves the
  // contactless choice alone.
  const { choose } = checkout;
  const componentId = props.componentId;
  const close = useCallback(() => navigation.dismissModal(componentId), [componentId, navigation]);
  const explainContactless = useCallback(() => showContactlessNotice(navigation), [navigation]);
  const openItem = useCallback((item: Item) => navigation.showItem({ componentId, id: item.id }), [componentId, navigation]);

  return (
    <ThemedView
      name={ViewNames.Cart}
      ItemCard={ItemCard}
      cartActions={cartActions}
      onStockLimit={showStockLimit}
      componentId={props.componentId}
      fulfillment_mode={props.fulfillment_mode}
      selectedAddress={props.selectedAddress}
      selectedStore={props.selectedStore}
      cart={props.cart}
      user={props.user}
      recommended_loading={recommended_loading}
      bill={props.bill}
      billCurrent={props.billCurrent}
      billNotice={bill.billNotice}
      selectedPaymentMode={props.selectedPaymentMode}
      loading={loading}
      total={props.total}
      oms_contactless={checkout.choices.contactless}
      recommendations={recommendations}
      applyWalletCredits={wallet.applyWalletCredits}
      error={bill.error}
      error_message={bill.error_message}
      onChangeInstructions={(text: string) => choose({ instructions: text })}
      onOptForContactlessDelivery={(choice: boolean) => choose({ contactless: choice })}
      onSelectCoupon={() => void coupons.selectCoupon()}
      onRemoveCoupon={coupons.removeCoupon}
      tax_summary={tax_summary}
      onChangeTaxSummary={setTaxSummary}
      validateCart={order.validateCart}
      bizInfo={props.bizInfo}
      minOrderTotal={props.minOrderTotal}
      appleLoginResponse={props.appleLoginResponse}
      toggleCashbackCredits={wallet.toggleCashbackCredits}
      onClose={close}
      onChangeAddress={() => navigation.showAddressSelectorScreen()}
      onChangePayment={() => navigation.showPaymentSelectorScreen()}
      onChangeDeliveryTime={changeDeliveryTime}
      onOpenItem={openItem}
      onContactlessInfo={explainContactless}
    />
  );
}

export function mapCartState(state: RootState) {
  const bill = payloadSelectors.getBill(state);
  const cart = payloadSelectors.getCart(state);
  const { selectedDate, selectedTime, selectedTimeSlot } = state.deliveryTime.delivery;
  // A bill outranks the cart for `total` even when it is zero: with `payable_amount` 0 and a cart
  // total of 40 the result is 0, and with no bill it is 40. A bill lacking the amount also gives
  // 0, not the cart's total.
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

/**
 * `componentId` is not mapped from the state, so whoever shows the screen must pass it.
 */
export const CartScreen = connect(mapCartState)(CartScreenContainer);
