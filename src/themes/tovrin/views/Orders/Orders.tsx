/*
 * Draws the customer's order history purely from its props, with no state of its own. The checks
 * run in a fixed order: sign-in prompt, loading cards, empty message, and only then the list with
 * the floating cart bar after it. Each card finds its items in `orderItems` under the order id
 * turned into a string, and shows as reordering when its id equals `reorder_id`.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import * as L from '../../../../i18n';
import { CART_BAR_HEIGHT } from '../../../../ui/catalogue/FloatingCartBarView';
import { BACKGROUND_COLOR, EmptyStateView, Icons } from '../../../../ui';
import type { OrdersViewProps } from '../../../../screens/orders/viewProps';
import { OrderCard } from './OrderCard';
import { OrderListPlaceholder } from './OrderPlaceholders';

export type { OrdersViewProps };

const REFRESH_COLORS = ['red', 'green', 'blue'];

/** The order history: the login placeholder, the loading cards, the empty state or the list. */
export function Orders(props: OrdersViewProps) {
  const {
    FloatingCartBar,
    user,
    data,
    reorder_id,
    totalItemsCount,
    onReorder,
    onLogin,
    onOpenOrder,
    isLoading,
    refreshing,
    onRefresh,
    appleLoginResponse,
    orderItems,
  } = props;

  // Either one is enough to get past this check. It runs before the loading check, so a signed-out
  // visitor sees the login prompt even while `isLoading` is true.
  if (!user && !appleLoginResponse) {
    return (
      <View style={styles.centre}>
        <EmptyStateView
          testID="orders-login"
          data={L.getLabel(L.LABEL_PLACEHOLDER_LOGIN)}
          icon={Icons.PLACEHOLDER_LOGIN_ICON}
          buttonOnPress={onLogin}
        />
      </View>
    );
  }
  // Loading wins over orders already held, so a list on screen gives way to the placeholder. A
  // pull to refresh keeps the list only if it is reported through `refreshing` alone.
  if (isLoading) return <OrderListPlaceholder />;
  if (!data || data.length === 0) {
    return (
      <View style={styles.centre}>
        <EmptyStateView
          testID="orders-empty"
          data={L.getLabel(L.LABEL_PLACEHOLDER_EMPTY_ORDERS)}
          icon={Icons.PLACEHOLDER_ORDERS_ICON}
        />
      </View>
    );
  }
  return (
    <View testID="orders-screen" style={[styles.screen, { paddingBottom: totalItemsCount > 0 ? CART_BAR_HEIGHT : 0 }]}>
      <FlatList
        testID="orders-list"
        data={data}
        keyExtractor={(order, index) => String(order.id ?? index)}
        renderItem={({ item }) => (
          <OrderCard data={item} onPress={onOpenOrder} onReorder={onReorder} reordering={item.id === reorder_id} items={orderItems[String(item.id)]} />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={REFRESH_COLORS} />}
        contentContainerStyle={styles.content}
      />
      <FloatingCartBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKGROUND_COLOR },
  content: { paddingBottom: 15 },
});
