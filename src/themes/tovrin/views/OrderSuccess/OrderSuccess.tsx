/*
 * Lays out the success screen as a modal header with a caller-supplied details element below it;
 * closing is passed straight to the caller.
 */
import { SafeAreaView, StyleSheet, View } from 'react-native';
import * as L from '../../../../i18n';
import { ModalHeader, WHITE } from '../../../../ui';
import type { OrderSuccessViewProps } from '../../../../screens/orders/viewProps';

export type OrderSuccessProps = OrderSuccessViewProps;

/** The success header over the order just placed and its details. */
export function OrderSuccess({ details, onClose }: OrderSuccessProps) {
  // The wrapper around details has a flex of 1, so whatever is handed in gets the height left
  // under the header.
  return (
    <SafeAreaView testID="order-success" style={styles.screen}>
      <ModalHeader
        title={L.getLabel(L.LABEL_HEADER_TITLE_ORDER_SUCCESS_SCREEN)}
        message={L.getLabel(L.LABEL_HEADER_DESC_ORDER_SUCCESS_SCREEN)}
        onClose={onClose}
      />
      <View style={styles.details}>
        {details}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  details: { flex: 1 },
});
