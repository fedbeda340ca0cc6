/*
 * Draws the foot of the cart, with the payment choice on one side and the order button on the
 * other. One flag, true when a priced total is exactly zero, switches both halves: the payment
 * choice gives way to a note, and the button drops its amount. Nothing is validated here; presses
 * go straight to the parent's callbacks. An unpriced total is neither shown nor taken as free.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  getLabel,
  LABEL_GENERAL_NO_PAYMENT_REQUIRED_TEXT,
  LABEL_GENERAL_NOT_YET_PRICED,
  LABEL_GENERAL_PAY_USING,
  LABEL_GENERAL_PLACE_ORDER,
  LABEL_GENERAL_SELECT_PAYMENT_METHOD,
  LABEL_GENERAL_TOTAL,
} from '../../../../i18n';
import type { PaymentMethod } from '../../../../state/records/PaymentMethod';
import { GRAY, H3, H4, H5, Icons, LIGHT_GRAY, WHITE } from '../../../../ui';
import { brandColors } from '../../../../config/brandColors';
import { cartMoney } from './money';

export interface CheckoutBarProps {
  total: number;
  /**
   * May be empty: the payment area then asks for a method to be selected instead of naming one.
   */
  paymentMode: PaymentMethod | null | undefined;
  loading: boolean;
  /** False while the bill is behind the cart: `total` is not what the cart now costs. */
  priced?: boolean;
  fontColor: string;
  onPayment(): void;
  onSubmit(): void;
}

/** The foot of the cart: how the order is paid and the place-order button. */
export function CheckoutBar({ total, paymentMode, loading, priced = true, fontColor, onPayment, onSubmit }: CheckoutBarProps) {
  // `priced` has to be part of the test. A total of 0 from an outdated bill would otherwise hide
  // the payment choice for a cart that may now cost something.
  const nothingToPay = priced && total === 0;
  // Built once and placed after either left-hand side. Its width share depends on that side: 3
  // against the payment area's 2, but 1 against the note's 2, where only the caption has to fit.
  // While loading, the spinner takes precedence over both captions, and `minHeight` keeps the
  // button from shrinking around it.
  const button = (
    <Pressable
      testID="place-order"
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: brandColors().primary, flex: nothingToPay ? 1 : 3 }]}
      onPress={() => onSubmit()}
    >
      {loading ? (
        <ActivityIndicator testID="place-order-spinner" color={fontColor} />
      ) : nothingToPay ? (
        <Text style={[styles.placeOrder, styles.centred, { color: fontColor }]}>{getLabel(LABEL_GENERAL_PLACE_ORDER)}</Text>
      ) : (
        <View style={styles.buttonInner}>
          <View>
            <Text style={[styles.amount, { color: fontColor }]} testID="checkout-total">
              {priced ? cartMoney(total) : getLabel(LABEL_GENERAL_NOT_YET_PRICED)}
            </Text>
            <Text style={[styles.totalLabel, { color: fontColor }]}>{getLabel(LABEL_GENERAL_TOTAL).toUpperCase()}</Text>
          </View>
          <Text style={[styles.placeOrder, { color: fontColor }]}>{getLabel(LABEL_GENERAL_PLACE_ORDER)}</Text>
        </View>
      )}
    </Pressable>
  );
  // The left side is either the note or the payment area, so with nothing to pay there is no way
  // to open the payment choice from here. The method's icon is optional and its name is drawn
  // without it.
  return (
    <View style={styles.bar} testID="checkout-bar">
      {nothingToPay ? (
        <View style={[styles.note, { flex: 2 }]} testID="no-payment-note">
          <Text style={styles.noteText}>{getLabel(LABEL_GENERAL_NO_PAYMENT_REQUIRED_TEXT)}</Text>
        </View>
      ) : (
        <Pressable testID="pay-using" accessibilityRole="button" style={styles.payArea} onPress={() => onPayment()}>
          <View style={styles.payLine}>
            <Text style={styles.payUsing}>{getLabel(LABEL_GENERAL_PAY_USING).toUpperCase()}</Text>
            <Image source={Icons.CHECK_DOWN} style={styles.chevron} />
          </View>
          {paymentMode ? (
            <View style={styles.payLine} testID="pay-using-method">
              {paymentMode.icon ? <Image source={paymentMode.icon} style={styles.methodIcon} /> : null}
              {/* Two lines, so a long name ("الدفع نقداً عند الاستلام") is read whole. */}
              <Text style={styles.methodName} numberOfLines={2}>
                {paymentMode.name}
              </Text>
            </View>
          ) : (
            <Text style={styles.methodName}>{getLabel(LABEL_GENERAL_SELECT_PAYMENT_METHOD)}</Text>
          )}
        </Pressable>
      )}
      {button}
    </View>
  );
}

/**
 * `methodName` may shrink, which makes a long name wrap inside the space left by the icon instead
 * of running out of the payment area towards the button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderTopWidth: 1,
    borderTopColor: LIGHT_GRAY,
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 10,
  },
  payArea: { flex: 2 },
  payLine: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 3 },
  payUsing: { ...H5, color: GRAY },
  chevron: { width: 10, height: 10, tintColor: GRAY },
  methodIcon: { width: 25, height: 25 },
  methodName: { ...H4, flexShrink: 1 },
  note: { backgroundColor: '#fdf1a4', borderStyle: 'dashed', borderWidth: 1, borderColor: '#FEDF00', borderRadius: 5, padding: 8 },
  noteText: { ...H5 },
  button: { borderRadius: 5, minHeight: 58, justifyContent: 'center', paddingHorizontal: 12 },
  buttonInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { ...H3, fontWeight: '500' },
  totalLabel: { ...H4 },
  placeOrder: { ...H4 },
  centred: { textAlign: 'center' },
});
