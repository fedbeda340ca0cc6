/*
 * Shows one of three things: a spinner while the placeholder flag is set, nothing when there are
 * no items, or a titled row of cards that scrolls sideways. A tap on a card hands the whole item
 * back through onPress, and prices are written by cartMoney like other cart amounts.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Item } from '../../../../services/records/Item';
import { FallbackImage, H3, H4, H5, SCREEN_WIDTH, ScaleTouchable, SharedStyles, WHITE } from '../../../../ui';
import { cartMoney } from './money';

export interface RecommendedStripProps {
  title: string;
  data: Item[];
  placeholder: boolean;
  onPress(item: Item): void;
}

/** The upsell row under the cart card: a title over a horizontal row of item cards. */
export function RecommendedStrip({ title, data, placeholder, onPress }: RecommendedStripProps) {
  // Tested before the data, so the spinner shows even while the list is still empty.
  if (placeholder) {
    return (
      <View style={styles.wrap} testID="recommended-placeholder">
        <ActivityIndicator />
      </View>
    );
  }
  // An empty list draws nothing, title included, so no heading is left standing alone. The array
  // check also covers data that is not a list at run time.
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View style={styles.wrap} testID="recommended-items">
      <Text style={styles.title}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {data.map((item) => (
          <ScaleTouchable key={String(item.id)} testID={`recommended-${String(item.id)}`} onPress={() => onPress(item)}>
            <View style={[styles.card, SharedStyles.smallShadow]}>
              <View style={styles.picture}>
                <FallbackImage source={{ uri: item.thumbnail }} style={styles.picture} />
              </View>
              <Text numberOfLines={1} style={styles.name}>
                {item.name}
              </Text>
              <Text style={styles.price}>{cartMoney(item.price)}</Text>
            </View>
          </ScaleTouchable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Worked out once, when the module loads, and needed by the styles below. On a screen 400 wide a
 * card is 160 wide and its picture 96 high, so a bit more than two cards fit and the cut-off one
 * hints at scrolling.
 */
const CARD_WIDTH = SCREEN_WIDTH * 0.4;
const styles = StyleSheet.create({
  wrap: { paddingVertical: 12, paddingLeft: 12 },
  title: { ...H3, fontWeight: '600', marginBottom: 8 },
  card: { width: CARD_WIDTH, backgroundColor: WHITE, borderRadius: 6, marginRight: 10, marginBottom: 4, overflow: 'hidden' },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH * 0.6, overflow: 'hidden' },
  name: { ...H4, paddingHorizontal: 8, paddingTop: 6 },
  price: { ...H5, paddingHorizontal: 8, paddingBottom: 8 },
});
