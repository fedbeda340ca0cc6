import { SafeAreaView, StyleSheet, View } from 'react-native';
import { navigationService } from '../../../../app/navigation/navigationService';
import * as L from '../../../../i18n';
import { OrderDetailScreen } from '../../../../screens/orders/OrderDetailScreen';
import { ModalHeader, WHITE } from '../../../../ui';

/** The success header over the order just placed, with its time message and no reorder bar. */
export function OrderSuccess({ orderid }: { orderid: number | string }) {
  return (
    <SafeAreaView testID="order-success" style={styles.screen}>
      <ModalHeader
        title={L.getLabel(L.LABEL_HEADER_TITLE_ORDER_SUCCESS_SCREEN)}
        message={L.getLabel(L.LABEL_HEADER_DESC_ORDER_SUCCESS_SCREEN)}
        onClose={() => navigationService.dismissAllModals()}
      />
      <View style={styles.details}>
        <OrderDetailScreen orderid={orderid} show_delivery_time no_reorder />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  details: { flex: 1 },
});
