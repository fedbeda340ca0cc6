/*
 * Draws grey shapes in the arrangement of a loaded order, so the page keeps its outline when the
 * data arrives. It takes no props and reuses the header placeholder and item row of the order
 * views, adding its own bars for the payment lines.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, WHITE } from '../../../../ui';
import { SkeletonBlock, SkeletonFade } from '../../../../ui/stand-ins';
import { OrderItemRow } from '../Orders/OrderItemRow';
import { OrderHeaderPlaceholder } from '../Orders/OrderPlaceholders';

/**
 * One payment line in outline: a wide bar for the label and a narrow one for the amount, pushed to
 * opposite edges.
 */
function BarPair() {
  return (
    <View style={styles.pair}>
      <SkeletonBlock width={100} height={12} style={styles.bar} />
      <SkeletonBlock width={60} height={12} style={styles.bar} />
    </View>
  );
}

/** The outline of an order while it loads. */
export function OrderDetailsPlaceholder() {
  // The two item rows stand outside the SkeletonFade wrappers and use the row's own placeholder
  // mode.
  return (
    <View testID="order-details-placeholder" style={styles.screen}>
      <SkeletonFade>
        <OrderHeaderPlaceholder />
      </SkeletonFade>
      <OrderItemRow placeholder />
      <OrderItemRow placeholder />
      <SkeletonFade>
        <Divider noMargin />
        <BarPair />
        <Divider noMargin />
        <BarPair />
        <BarPair />
        <BarPair />
        <Divider noMargin />
        <BarPair />
        <Divider noMargin />
      </SkeletonFade>
    </View>
  );
}

/**
 * The 15-point side padding matches the loaded page's content, so nothing shifts sideways when the
 * order replaces the outline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE, paddingHorizontal: 15, paddingTop: 10 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  bar: { borderRadius: 4 },
});
