import { Component } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { setting } from '../../../../config/settings';
import * as L from '../../../../i18n';
import type { Order } from '../../../../state/records';
import { OrderItem, type OrderItemData } from '../../../../screens/orders/OrderItem';
import { AddressCard } from '../../../../screens/location/components/AddressCard';
import type { AddressCardProps } from '../../../../screens/location/components/AddressCard';
import { DARK_GRAY, Divider, FONT_MEDIUM, GRAY, H3, H4, LIGHT_GRAY, readingAlign, ScaleTouchable, SharedStyles, WHITE } from '../../../../ui';
import { OrderCardPlaceholder } from './OrderPlaceholders';
import { OrderItemRow } from './OrderItemRow';
import { OrderStatusBadge } from './OrderStatusBadge';
import { capitaliseWords, orderAge, orderMoney, orderReference } from './orderText';
import { apiService } from '../../../../app/compositionRoot';

type Id = number | string;

export interface OrderCardProps {
  data: Order;
  onPress: (orderId: Id) => void;
  onReorder: (orderId: Id) => void;
  reordering?: boolean;
  placeholder?: boolean;
}

interface OrderDetailsAnswer {
  order?: { items?: OrderItemData[] };
}

interface OrderCardState {
  order_data: OrderDetailsAnswer | null;
  loading: boolean;
}

/** One past order in the history; a "Placed" order also lists what was in it. */
export class OrderCard extends Component<OrderCardProps, OrderCardState> {
  state: OrderCardState = { order_data: null, loading: false };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.getData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  getData(): void {
    const { data } = this.props;
    if (!data || data.order_state !== 'Placed') return;
    this.setState({ loading: true });
    apiService
      .getPastOrderDetails(data.id as Id)
      .then((answer) => {
        if (this.mounted)
          this.setState({ order_data: ((answer as { data?: OrderDetailsAnswer })?.data ?? null) as OrderDetailsAnswer | null });
      })
      // The response check has already told the customer; the card just shows no items.
      .catch(() => {})
      .finally(() => {
        if (this.mounted) this.setState({ loading: false });
      });
  }

  renderItems() {
    const { order_data, loading } = this.state;
    if (!order_data || loading) return null;
    const entries = Array.isArray(order_data.order?.items) ? order_data.order.items : [];
    if (entries.length === 0) return null;
    return (
      <View testID="order-card-items">
        {entries.map((entry, index) => {
          const item = new OrderItem(entry);
          return <OrderItemRow key={String(item.id ?? index)} data={item} />;
        })}
      </View>
    );
  }

  renderButtons() {
    const { data, onPress, onReorder, reordering } = this.props;
    const reorderEnabled = Boolean(setting('reorder_enabled'));
    return (
      <View style={styles.buttons}>
        <Pressable testID="order-view-details" accessibilityRole="button" style={styles.button} onPress={() => onPress(data.id as Id)}>
          <Text style={[H4, styles.buttonText]}>{L.getLabel(L.LABEL_GENERAL_VIEW_DETAILS).toUpperCase()}</Text>
        </Pressable>
        {reorderEnabled ? (
          <>
            <View style={styles.split} />
            <View style={styles.button}>
              {reordering ? (
                <ActivityIndicator testID="order-reorder-spinner" color={DARK_GRAY} />
              ) : (
                <Pressable testID="order-reorder" accessibilityRole="button" onPress={() => onReorder(data.id as Id)}>
                  <Text style={[H4, styles.buttonText]}>{L.getLabel(L.LABEL_GENERAL_REORDER).toUpperCase()}</Text>
                </Pressable>
              )}
            </View>
          </>
        ) : null}
      </View>
    );
  }

  render() {
    const { data, placeholder, onPress } = this.props;
    if (placeholder) return <OrderCardPlaceholder />;
    const isPickup = data.order_type === 'pickup';
    return (
      // Its VIEW DETAILS button opens the order by keyboard and screen reader; the card is for the finger.
      <ScaleTouchable
        tapOnly
        testID={`order-card-${String(data.id)}`}
        onPress={() => onPress(data.id as Id)}
        style={[styles.card, SharedStyles.smallShadow]}
      >
        <View style={styles.row}>
          <Text style={[H3, styles.grow, readingAlign()]}>{L.getLabel(L.LABEL_GENERAL_ORDER_ID, { id: orderReference(data) })}</Text>
          <Text style={H3}>{orderMoney(data.order_total)}</Text>
        </View>
        <View style={[styles.row, styles.second]}>
          <Text style={[H4, styles.grow, readingAlign()]}>{orderAge(data.created)}</Text>
          <OrderStatusBadge status={data.order_state} />
        </View>
        <Divider noMargin />
        {isPickup ? (
          <View style={styles.pickup}>
            <Text style={[H4, styles.medium]}>{L.getLabel(L.LABEL_GENERAL_PICKUP_STORE)} </Text>
            <Text style={H4}>{capitaliseWords(data.biz_location_name)}</Text>
          </View>
        ) : (
          <AddressCard data={data.address as AddressCardProps['data']} noMargin isSelectable={false} />
        )}
        {this.renderItems()}
        <Divider noMargin />
        {this.renderButtons()}
      </ScaleTouchable>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    marginHorizontal: 15,
    marginTop: 15,
    paddingHorizontal: 12,
    paddingTop: 12,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LIGHT_GRAY,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 6, marginBottom: 10 },
  grow: { flex: 1 },
  pickup: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10 },
  medium: { fontFamily: FONT_MEDIUM, fontWeight: '500' },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  button: { flex: 1, alignItems: 'center' },
  buttonText: { fontFamily: FONT_MEDIUM },
  split: { width: 1, alignSelf: 'stretch', backgroundColor: GRAY },
});
