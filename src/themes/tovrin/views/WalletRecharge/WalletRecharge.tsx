/*
 * Puts the shared `WalletRechargeForm` on a scrolling page and supplies its three headings through
 * `getLabel`.
 */
import { ScrollView, StyleSheet } from 'react-native';
import {
  getLabel,
  LABEL_GENERAL_OR,
  LABEL_WALLET_RELOAD_SCREEN_CHOOSE_POPULAR_DENOMINATION,
  LABEL_WALLET_RELOAD_SCREEN_TELL_US_THE_AMOUNT,
} from '../../../../i18n';
import { WHITE } from '../../../../ui';
import { WalletRechargeForm } from '../../../../ui/wallet/WalletRechargeForm';
import type { WalletRechargeProps } from '../../../../screens/account/viewProps';

export type { WalletRechargeProps };

/** The reload pushed from the wallet, in the customer's language. */
export function WalletRecharge(props: WalletRechargeProps) {
  // Looked up inside the component, so the labels are fetched again on each render instead of
  // being fixed when the module loads.
  const texts = {
    tellUs: getLabel(LABEL_WALLET_RELOAD_SCREEN_TELL_US_THE_AMOUNT),
    or: getLabel(LABEL_GENERAL_OR),
    choose: getLabel(LABEL_WALLET_RELOAD_SCREEN_CHOOSE_POPULAR_DENOMINATION),
  };
  // The props are spread last, so a `texts` among them would replace the labels built here.
  return (
    <ScrollView style={styles.screen} testID="wallet-recharge">
      <WalletRechargeForm texts={texts} {...props} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: WHITE } });
