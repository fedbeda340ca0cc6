/*
 * Shows coupon placeholders, an empty state or the list of coupons, depending on its properties.
 * The view stores nothing: a tap sends the code out through applyCoupon, and the applied mark
 * moves when the parent passes a new defaultCoupon.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { getLabel, LABEL_PLACEHOLDER_EMPTY_COUPONS } from '../../../../i18n';
import { CouponCard, CouponListPlaceholder } from '../../../../ui/coupons/CouponCard';
import { EmptyStateView, Icons, WHITE } from '../../../../ui';
import type { OffersViewProps } from '../../../../screens/account/viewProps';

export type { OffersViewProps };

/** The brand's coupons, their placeholders while loading, or the empty state. */
export function Offers({ loading, data, refreshing, onRefresh, applyCoupon, defaultCoupon }: OffersViewProps) {
  if (loading) return <CouponListPlaceholder />;
  // Missing data and an empty list read alike, but only once loading is over.
  if (!data || data.length === 0) {
    return (
      <View style={styles.centre} testID="offers-empty">
        <EmptyStateView data={getLabel(LABEL_PLACEHOLDER_EMPTY_COUPONS)} icon={Icons.PLACEHOLDER_OFFERS_ICON} />
      </View>
    );
  }
  // renderItem is a new function on each draw, which makes the list redraw its rows when
  // defaultCoupon changes while data stays the same array.
  return (
    <FlatList
      testID="offers-list"
      style={styles.screen}
      data={data}
      keyExtractor={(coupon, index) => String(coupon.redemption_code ?? index)}
      renderItem={({ item }) => (
        <CouponCard data={item} appliedCode={defaultCoupon} onPress={() => applyCoupon(String(item.redemption_code))} />
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
});
