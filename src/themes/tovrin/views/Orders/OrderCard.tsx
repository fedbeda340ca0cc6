/*
 * Draws a past order as a pressable card: reference and total, age and state, the store or the
 * address, then the items and the buttons. The render method takes the item rows and the button
 * row from two helper methods. The card keeps no state of its own: the order, its items and the
 * reordering flag come in as properties, and presses go back to the parent with the order's id.
 */
import { Component } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { setting } from '../../../../config/settings';
import * as L from '../../../../i18n';
import type { Order } from '../../../../state/records';
import { OrderItem, type OrderItemData } from '../../../../state/records/OrderItem';
import { AddressCard } from '../../../../ui/location/AddressCard';
import type { AddressCardProps } from '../../../../ui/location/AddressCard';
import { DARK_GRAY, Divider, FONT_MEDIUM, GRAY, H3, H4, LIGHT_GRAY, readingAlign, ScaleTouchable, SharedStyles, WHITE } from '../../../../ui';
import { OrderCardPlaceholder } from './OrderPlaceholders';
import { OrderItemRow } from './OrderItemRow';
import { OrderStatusBadge } from './OrderStatusBadge';
import { capitaliseWords, orderAge, orderMoney, orderReference } from './orderText';

type Id = number | string;

export interface OrderCardProps {
  data: Order;
  onPress: (orderId: Id) => void;
  onReorder: (orderId: Id) => void;
  /**
   * While true, a spinner takes the place of the Reorder button, so it cannot be pressed again.
   */
  reordering?: boolean;
  /**
   * When true, nothing in data is read, though the type still asks for it.
   */
  placeholder?: boolean;
  /** What a "Placed" order holds, once its container has it; none lists nothing. */
  items?: OrderItemData[];
}

/** One past order in the history; a "Placed" order also lists what was in it. */
export class OrderCard extends Component<OrderCardProps> {
  renderItems() {
    const entries = this.props.items ?? [];
    // A missing list and an empty one end alike: without the wrapper in the tree.
    if (entries.length === 0) return null;
    return (
      <View testID="order-card-items">
        {entries.map((entry, index) => {
          const item = new OrderItem(entry);
          // The index serves as key for an item without an id.
          return <OrderItemRow key={String(item.id ?? index)} data={item} />;
        })}
      </View>
    );
  }

  /**
   * Both buttons sit inside the card's own touchable, so a press on Reorder must not open the
   * details as well. View Details is drawn whatever the setting or the reordering flag says.
   */
  renderButtons() {
    const { data, onPress, onReorder, reordering } = this.props;
    // Read while rendering and not subscribed to: a changed setting shows the next time the card
    // renders.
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
    // Comes before any field of the order is read, so a placeholder card does not depend on what
    // its order holds.
    if (placeholder) return <OrderCardPlaceholder />;
    // Only the exact value 'pickup' leads to the store line; another order type, or none, gets the
    // address card.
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

/**
 * The split has a width but no height: stretch makes it as tall as the button row's content, which
 * the row would otherwise centre. Each button's flex of 1 halves the row, or lets View Details
 * fill it when it stands alone.
 */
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
