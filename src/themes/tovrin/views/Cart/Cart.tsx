/*
 * Lays out the cart modal from its properties: an address header, a scrolling card with lines,
 * extras and bill, an optional strip of recommended items, and a fixed foot. It keeps no state;
 * presses and typed text go straight to the container's callbacks, and the results come back as
 * new properties. Brand settings and the fulfillment mode decide which extras appear. The bill and
 * whether it still matches the cart decide how amounts are shown, and one flag carries that to
 * both the breakdown and the checkout bar so that they cannot disagree.
 */
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { brandColors } from '../../../../config/brandColors';
import { setting } from '../../../../config/settings';
import {
  getLabel,
  isRTL,
  LABEL_GENERAL_CHANGE_COUPON,
  LABEL_GENERAL_HAVE_A_COUPON,
  LABEL_GENERAL_MORE_INFO,
  LABEL_GENERAL_OPT_FOR_CONTACTLESS,
  LABEL_GENERAL_REMOVE_COUPON,
  LABEL_GENERAL_RECOMMENDED_ITEMS,
  LABEL_GENERAL_SPECIAL_INSTRUCTIONS } from '../../../../i18n';
import {
  BACKGROUND_COLOR,
  CheckBox,
  CloseButton,
  Divider,
  ERROR_COLOR,
  GRAY,
  H3,
  H4,
  H5,
  Icons,
  LIGHT_GRAY,
  ScaleTouchable,
  SharedStyles,
  SUCCESS_COLOR,
  TextButton,
  WHITE } from '../../../../ui';
import { BillBreakdown } from './BillBreakdown';
import { CartLineRow } from './CartLineRow';
import { CheckoutBar } from './CheckoutBar';
import { DeliveryAddressHeader } from './DeliveryAddressHeader';
import { DeliveryTimeSummary } from './DeliveryTimeSummary';
import { MinimumOrderBanner } from './MinimumOrderBanner';
import { TaxBreakupModal } from './TaxBreakupModal';
import { ItemStrip } from '../../catalogue/ItemStrip';
import type { CartViewProps } from '../../../../screens/checkout/viewProps';
import { TEXT_LIMITS } from '../../../../sdk';

/**
 * Passes the contract type on, so a module that imports the view can take its property type from
 * the same place.
 */
export type { CartViewProps };

/** The cart modal: where the order goes, its lines, extras and bill, and the checkout bar. */
export function Cart(props: CartViewProps) {
  // The bill may be missing before the first pricing and the user is null for a guest, so the code
  // below guards both.
  const { bill, cart, user, fulfillment_mode } = props;
  // Any other mode, such as pickup, counts as not delivery and loses the contactless row.
  const delivery = fulfillment_mode === 'delivery';
  // Settings are read on each render rather than once at load, so a render after a configuration
  // change picks up the new values.
  const instructionsOn = setting('show_special_instruction_textview');
  const contactlessOn = setting('show_opt_contactless_delivery');
  // The close button uses these two swapped: the bar's text colour fills the button and the bar's
  // background colours its cross, so it stands out against a header in the bar's colours.
  const { topBarText, topBarBackground } = brandColors();
  // An empty text means no coupon, which lets one truthiness test decide both the chip and the
  // wording of the link below it: "change coupon" with one applied, "have a coupon" without.
  const coupon = bill?.coupon ? String(bill.coupon) : '';
  // The line under the items is drawn only for a delivery that has something to show beneath it: a
  // guest with both settings off gets none. A pickup order gets none either, even when the
  // instructions field follows.
  const showDivider = delivery && (contactlessOn || instructionsOn || !!user);
  // Opens the whole extras block, including the coupon chip and the coupon link. Pickup with
  // instructions on shows the block without the contactless row; pickup with instructions off
  // leaves it out entirely, so the bill follows the lines directly.
  const showExtras = instructionsOn || delivery;
  // Before the first bill the bar shows the cart's own sum, as it always has; a bill the cart has
  // moved past is the one whose figures would mislead.
  const billPriced = !bill || props.billCurrent;

  // Line keys join the id with the line's sig, so one item added twice with different sigs stays
  // two rows: id 12 gives '12-a' and '12-b'. Without a sig the index steps in, as in '12-0'. The
  // instructions field has no value property: it keeps its own text and only reports changes.
  // Pressing the tax label in the breakdown calls onChangeTaxSummary(true), and the container
  // answers through tax_summary, which the modal reads. In the foot an error replaces everything
  // else, checkout bar included, so no order can be submitted from here while it shows.
  return (
    <View style={styles.screen} testID="cart-view">
      <TaxBreakupModal bill={bill} tax_summary={props.tax_summary} onChangeTaxSummary={props.onChangeTaxSummary} />
      <View>
        <DeliveryAddressHeader
          fulfillment_mode={fulfillment_mode}
          selectedAddress={props.selectedAddress}
          selectedStore={props.selectedStore}
          hide={props.appleLoginResponse}
          onPress={props.onChangeAddress}
        />
        {/* The close button stands where reading ends, beside the room the header keeps for it. */}
        <View style={[styles.close, isRTL ? { left: 15 } : { right: 15 }]}>
          <CloseButton testID="cart-close" backgroundColor={topBarText} primaryColor={topBarBackground} onPress={props.onClose} />
        </View>
      </View>
      <Divider noMargin />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={[styles.card, SharedStyles.smallShadow]}>
          {(cart?.items ?? []).map((line, index) => (
            <CartLineRow
              key={`${String(line.id)}-${line.sig ?? index}`}
              data={line}
              cartActions={props.cartActions}
              onStockLimit={props.onStockLimit}
            />
          ))}
          {showDivider ? <Divider /> : null}
          {showExtras ? (
            <View testID="cart-extras">
              {instructionsOn ? (
                <TextInput
                  testID="special-instructions"
                  style={[styles.instructions, { textAlign: isRTL ? 'right' : 'left' }]}
                  placeholder={getLabel(LABEL_GENERAL_SPECIAL_INSTRUCTIONS)}
                  placeholderTextColor={GRAY}
                  selectionColor={brandColors().primary}
                  maxLength={TEXT_LIMITS.instructions}
                  onChangeText={(text) => props.onChangeInstructions(text)}
                />
              ) : null}
              {delivery && contactlessOn ? (
                <View style={styles.contactless} testID="contactless-row">
                  <CheckBox
                    testID="contactless-check"
                    selected={props.oms_contactless}
                    onChange={() => props.onOptForContactlessDelivery(!props.oms_contactless)}
                    accessibilityLabel={getLabel(LABEL_GENERAL_OPT_FOR_CONTACTLESS)}
                  />
                  <Text style={styles.contactlessText}>
                    {`${getLabel(LABEL_GENERAL_OPT_FOR_CONTACTLESS)} `}
                    <TextButton style={styles.moreInfo} onPress={props.onContactlessInfo} testID="contactless-more-info">
                      {`( ${getLabel(LABEL_GENERAL_MORE_INFO)} )`}
                    </TextButton>
                  </Text>
                </View>
              ) : null}
              {coupon ? (
                <ScaleTouchable
                  testID="applied-coupon"
                  accessibilityRole="button"
                  accessibilityLabel={getLabel(LABEL_GENERAL_REMOVE_COUPON, { coupon })}
                  onPress={props.onRemoveCoupon}>
                  <View style={styles.chipWrap}>
                    <View style={styles.chip}>
                      <Text style={styles.chipText}>{coupon}</Text>
                    </View>
                    <View style={styles.chipClose}>
                      <Image source={Icons.CLOSE_ICON} style={styles.chipCloseIcon} />
                    </View>
                  </View>
                </ScaleTouchable>
              ) : null}
              {user ? (
                <Text testID="coupon-link" accessibilityRole="button" style={styles.couponLink} onPress={() => props.onSelectCoupon()}>
                  {getLabel(coupon ? LABEL_GENERAL_CHANGE_COUPON : LABEL_GENERAL_HAVE_A_COUPON)}
                </Text>
              ) : null}
              <View style={styles.rule} />
            </View>
          ) : null}
          <BillBreakdown
            bill={bill}
            user={user}
            applyWalletCredits={props.applyWalletCredits}
            priced={billPriced}
            onChangeTaxSummary={props.onChangeTaxSummary}
            toggleCashbackCredits={props.toggleCashbackCredits}
          />
        </View>
        {setting('enable_item_upselling') ? (
          <ItemStrip
            ItemCard={props.ItemCard}
            testID="cart-recommended"
            title={getLabel(LABEL_GENERAL_RECOMMENDED_ITEMS)}
            data={props.recommendations}
            placeholder={props.recommended_loading}
            onPress={props.onOpenItem}
          />
        ) : null}
      </ScrollView>
      <View>
        {props.error ? (
          <View style={styles.errorBar} testID="cart-error">
            <Text style={styles.errorText}>{props.error_message}</Text>
          </View>
        ) : (
          <>
            <MinimumOrderBanner
              loading={props.loading}
              total={props.total}
              bizInfo={props.bizInfo}
              bill={bill}
              minOrderTotal={props.minOrderTotal}
            />
            {bill ? <DeliveryTimeSummary onChange={props.onChangeDeliveryTime} /> : null}
            {/* Also over a bill that still prices the cart: a wallet switch or coupon it could not price is undone, and this says why. */}
            {props.billNotice ? (
              <View style={styles.pricingBar} testID="cart-not-priced">
                <Text style={styles.pricingText}>{props.billNotice}</Text>
              </View>
            ) : null}
            <CheckoutBar
              paymentMode={props.selectedPaymentMode}
              loading={props.loading}
              priced={billPriced}
              total={props.total}
              fontColor={brandColors().topBarText}
              onPayment={props.onChangePayment}
              onSubmit={() => props.validateCart()}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The close button's side is missing from its style because it depends on the reading direction
 * and is added while rendering. In the coupon chip, the wrapper's padding of 6 at the top and
 * right makes room for the round badge pinned to that corner, so it overlaps the chip's edge
 * without being laid over its text. The badge is 16 wide with a radius of 8, which makes it a
 * circle; keep the radius at half the size when changing it. Text styles spread a shared style
 * first, so the properties listed after it win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  close: { position: 'absolute', top: 15 },
  scroll: { flex: 1 },
  scrollContent: { paddingVertical: 12 },
  card: { backgroundColor: WHITE, marginHorizontal: 12, borderRadius: 8, padding: 12 },
  instructions: {
    ...H5,
    color: GRAY,
    height: 50,
    borderWidth: 1,
    borderColor: LIGHT_GRAY,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  contactless: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 6 },
  contactlessText: { ...H5, flex: 1 },
  moreInfo: { color: '#50AFFF' },
  chipWrap: { alignSelf: 'flex-start', marginVertical: 8, paddingTop: 6, paddingRight: 6 },
  chip: {
    backgroundColor: '#fdf1a4',
    borderStyle: 'dashed',
    borderWidth: 1.5,
    borderColor: '#FEDF00',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { ...H4 },
  chipClose: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipCloseIcon: { width: 7, height: 7, tintColor: WHITE },
  couponLink: { ...H4, color: SUCCESS_COLOR, fontWeight: '600', marginVertical: 6 },
  rule: { height: 1, backgroundColor: LIGHT_GRAY, marginVertical: 10 },
  errorBar: { backgroundColor: ERROR_COLOR, paddingVertical: 14, paddingHorizontal: 12 },
  errorText: { ...H3, color: WHITE, textAlign: 'center' },
  pricingBar: { backgroundColor: '#fdf1a4', paddingVertical: 8, paddingHorizontal: 12 },
  pricingText: { ...H5, textAlign: 'center' },
});
