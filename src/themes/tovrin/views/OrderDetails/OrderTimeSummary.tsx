/*
 * Draws the wording that orderTimeSummary works out as a titled block with a divider below it. The
 * delivery-time slice and the fulfilment are read from the store, so a change in either words the
 * block anew, while the two brand messages are looked up in the settings on each render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { setting } from '../../../../config/settings';
import { orderTimeSummary } from './orderTimeSummary';
import { payloadSelectors, type RootState } from '../../../../state';
import { Divider, FONT_MEDIUM, H4, WHITE } from '../../../../ui';

/** When the order just placed will arrive or be ready, following the delivery-time engine. */
export function OrderTimeSummary() {
  const deliveryTime = useSelector((state: RootState) => state.deliveryTime);
  const fulfilment = useSelector(payloadSelectors.getFullfilment);
  const summary = orderTimeSummary(deliveryTime, fulfilment, {
    deliveryMessage: setting('order_delivery_msg', ''),
    pickupMessage: setting('order_pickup_msg', ''),
  });
  // Without a chosen time or a brand message that applies the summary is null, and the divider
  // goes too.
  if (!summary) return null;
  return (
    <View testID="order-time-summary" style={styles.block}>
      <View style={styles.inner}>
        <Text style={[H4, styles.title]}>{summary.title}</Text>
        <Text style={H4}>{summary.text}</Text>
      </View>
      <Divider noMargin />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: WHITE },
  inner: { paddingVertical: 10 },
  title: { fontFamily: FONT_MEDIUM, fontWeight: '500', marginBottom: 4 },
});
