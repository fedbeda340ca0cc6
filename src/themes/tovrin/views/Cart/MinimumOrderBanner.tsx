/*
 * Warns that the cart has not reached the minimum order total, and draws nothing in all other
 * cases. The decision is made afresh from the props on each render, so the strip goes away as soon
 * as the total or the bill changes enough.
 */
import { StyleSheet, Text, View } from 'react-native';
import { configService } from '../../../../config/configService';
import { getLabel, LABEL_NOTIFICATIONS_DESC_CART_INVALID_MIN_AMOUNT } from '../../../../i18n';
import type { PayloadBill, PayloadBizInfo } from '../../../../state/payloadTypes';
import { H5, WHITE } from '../../../../ui';

export interface MinimumOrderBannerProps {
  loading: boolean;
  total: number;
  bizInfo: PayloadBizInfo;
  bill: PayloadBill | null | undefined;
  minOrderTotal: number;
}

/** The red strip shown while the cart is below the minimum order total. */
export function MinimumOrderBanner({ loading, total, bizInfo, bill, minOrderTotal }: MinimumOrderBannerProps) {
  // A coupon on the bill switches the warning off, however small the total is.
  if (loading || !bizInfo || bill?.coupon) return null;
  // Wallet credit counts towards the minimum: a total of 150 with 60 of credit makes 210, which
  // passes a minimum of 200.
  const orderValue = (Number(bill?.wallet_credit_applied) || 0) + (Number(total) || 0);
  // A value equal to the minimum passes, and a missing or zero minimum hides the strip for any
  // total of 0 or more.
  if (!(orderValue < (Number(minOrderTotal) || 0))) return null;
  return (
    <View style={styles.strip} testID="minimum-order-banner">
      <Text style={styles.text}>
        {getLabel(LABEL_NOTIFICATIONS_DESC_CART_INVALID_MIN_AMOUNT, { minAmount: `${configService.getCurrency()} ${minOrderTotal}` })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: 'red', paddingVertical: 6, paddingHorizontal: 10, width: '100%' },
  text: { ...H5, color: WHITE, textAlign: 'center' },
});
