import type { ReactNode } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { navigationService } from '../../../../app/navigation/navigationService';
import * as L from '../../../../i18n';
import { ModalHeader, WHITE } from '../../../../ui';

export interface OrderSuccessProps {
  /** The placed order's details, drawn by its container under the header (with the time message, no reorder bar). */
  details: ReactNode;
}

/** The success header over the order just placed and its details. */
export function OrderSuccess({ details }: OrderSuccessProps) {
  return (
    <SafeAreaView testID="order-success" style={styles.screen}>
      <ModalHeader
        title={L.getLabel(L.LABEL_HEADER_TITLE_ORDER_SUCCESS_SCREEN)}
        message={L.getLabel(L.LABEL_HEADER_DESC_ORDER_SUCCESS_SCREEN)}
        onClose={() => navigationService.dismissAllModals()}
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
