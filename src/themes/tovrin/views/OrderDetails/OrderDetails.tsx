/*
 * Shows a single order from its properties: a placeholder while loading, a failure message when
 * there is no data, otherwise a scrolling page. The order's details and items are wrapped in
 * models on each draw; these supply the reference, total, age, status and pickup flag, while the
 * address, store name and payment summary are taken from the raw data. Refreshing, reordering and
 * the contactless information go out through callbacks, so no state is kept here.
 */
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColors } from '../../../../config/brandColors';
import { setting } from '../../../../config/settings';
import * as L from '../../../../i18n';
import type { AddressCardProps } from '../../../../ui/location/AddressCard';
import { AddressCard } from '../../../../ui/location/AddressCard';
import { OrderDetailsModel } from '../../../../state/records/OrderDetailsModel';
import { OrderItem } from '../../../../state/records/OrderItem';
import { Divider, EmptyStateView, FONT_MEDIUM, H4, readingAlign, ScaleTouchable, WHITE } from '../../../../ui';
import { OrderItemRow } from '../Orders/OrderItemRow';
import { OrderStatusBadge } from '../Orders/OrderStatusBadge';
import { capitaliseWords, orderAge, orderMoney, orderReference } from '../Orders/orderText';
import { OrderDetailsPlaceholder } from './OrderDetailsPlaceholder';
import type { OrderDetailsViewProps } from '../../../../screens/orders/viewProps';
import { OrderPaymentSummary } from './OrderPaymentSummary';
import { OrderTimeSummary } from './OrderTimeSummary';

type Id = number | string;

export type { OrderDetailsViewProps };

/**
 * RefreshControl uses this list on Android only, where the spinner takes these colours in turn.
 */
const REFRESH_COLORS = ['red', 'green', 'blue'];

/**
 * While a reorder runs, the label gives way to a spinner and the press handler does nothing, so
 * further taps start no second reorder. This rests on the parent setting reordering as soon as
 * onReorder is called.
 */
function ReorderBar({ orderId, reordering, onReorder }: { orderId: Id; reordering: boolean; onReorder: (id: Id) => void }) {
  // Read on each draw and applied inline, because the stylesheet below is built once when the
  // module loads.
  const brand = brandColors().primary;
  return (
    <ScaleTouchable testID="order-details-reorder" accessibilityRole="button" loading={reordering} onPress={() => !reordering && onReorder(orderId)}>
      <View style={[styles.reorder, { backgroundColor: brand }]}>
        {reordering ? (
          <ActivityIndicator testID="order-details-reorder-spinner" color={WHITE} />
        ) : (
          <Text style={[H4, styles.reorderText]}>{L.getLabel(L.LABEL_GENERAL_REORDER).toUpperCase()}</Text>
        )}
      </View>
    </ScaleTouchable>
  );
}

/** One past order in full, with its time message on the success screen and the reorder bar elsewhere. */
export function OrderDetails(props: OrderDetailsViewProps) {
  const { loading, data, orderid, id, reordering, refreshing, onRefresh, show_delivery_time, no_reorder, onReorder } = props;
  if (loading) return <OrderDetailsPlaceholder />;
  // Comes after the loading test, so data that has not arrived yet is not reported as a failure.
  if (!data) {
    // The message names orderid first, then id: with no orderid and an id of 812 it carries "812",
    // and with neither an empty string.
    const failed = L.getLabel(L.LABEL_PLACEHOLDER_ORDER_LOADING_FAILED, { id: String(orderid ?? id ?? '') });
    return (
      <View style={styles.centre}>
        <EmptyStateView testID="order-details-failed" data={failed} />
      </View>
    );
  }
  // The data can come without an order, in which case the model is built from undefined rather
  // than this line throwing.
  const model = new OrderDetailsModel(data.order?.details);
  // Anything but an array counts as no items, so the rest of the page is still drawn. Once
  // Array.isArray has passed, the order is known to exist, which is why the second access needs no
  // optional chaining.
  const items = (Array.isArray(data.order?.items) ? data.order.items : []).map((entry) => new OrderItem(entry));
  // Both conditions must hold: with the setting on and no_reorder left out the bar shows, and with
  // no_reorder true it stays hidden whatever the setting says.
  const showReorder = Boolean(setting('reorder_enabled')) && !no_reorder;
  // The reorder bar stands outside the scroll view, so it stays at the bottom while the page
  // moves. The bar and the time message hang on separate flags: show_delivery_time alone does not
  // hide the bar, and a caller wanting only the message must pass no_reorder too. A pickup order
  // names its store where other orders show the customer's address.
  return (
    <View testID="order-details" style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={REFRESH_COLORS} />}
      >
        <View style={styles.row}>
          <Text style={[H4, styles.grow]}>{L.getLabel(L.LABEL_GENERAL_ORDER_ID, { id: orderReference(model) })}</Text>
          <Text testID="order-details-amount" style={H4}>
            {orderMoney(model.total)}
          </Text>
        </View>
        <View style={[styles.row, styles.second]}>
          <Text style={[H4, styles.grow, readingAlign()]}>{orderAge(model.created)}</Text>
          <OrderStatusBadge status={model.status} />
        </View>
        <Divider noMargin />
        {model.isPickupOrder ? (
          <View style={styles.pickup}>
            <Text style={[H4, styles.medium]}>{L.getLabel(L.LABEL_GENERAL_PICKUP_STORE)} </Text>
            <Text style={H4}>{capitaliseWords(data.order?.store?.name)}</Text>
          </View>
        ) : (
          <AddressCard data={data.customer?.address as AddressCardProps['data']} noMargin isSelectable={false} />
        )}
        <Divider noMargin />
        {/* A handful of lines inside the page's own scroll: drawn in one go rather than virtualised. */}
        <View testID="order-details-items" style={styles.items}>
          {items.map((item, index) => (
            <OrderItemRow key={String(item.id ?? index)} data={item} />
          ))}
        </View>
        <OrderPaymentSummary data={data} onContactlessInfo={props.onContactlessInfo} />
        {show_delivery_time ? <OrderTimeSummary /> : null}
      </ScrollView>
      {showReorder ? <ReorderBar orderId={model.id} reordering={reordering} onReorder={onReorder} /> : null}
    </View>
  );
}

/**
 * In the two top rows, grow gives the text the spare width, which pushes the amount and the status
 * badge to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 6, marginBottom: 10 },
  grow: { flex: 1 },
  pickup: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10 },
  medium: { fontFamily: FONT_MEDIUM, fontWeight: '500' },
  items: { marginVertical: 5 },
  reorder: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
  reorderText: { color: WHITE, fontWeight: '600' },
});
