/*
 * Lays out item cards in a horizontal scroller under a heading, using whichever card component the
 * caller passes in. One of three results is drawn: skeleton cards while placeholder is set,
 * nothing at all without items, or the titled row. The same onPress serves the wrapper around a
 * card and the card's own onOpen.
 */
import { memo, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Item } from '../../../state/records/Item';
import { H2, ScaleTouchable, SCREEN_WIDTH, startPadding } from '../../../ui';
import { SkeletonFade, SkeletonLine } from '../../../ui/stand-ins';
import type { ItemCardOwnProps } from '../../../screens/catalogue/ItemCard';

export interface ItemStripProps {
  /** The card the container hands down; it follows the cart itself. */
  ItemCard: ComponentType<ItemCardOwnProps>;
  /**
   * Not drawn in the placeholder, where a skeleton line stands in for it.
   */
  title?: string;
  data?: Item[];
  placeholder?: boolean;
  /**
   * When absent, taps on the wrapper do nothing and the card gets no onOpen.
   */
  onPress?: (item: Item) => void;
  itemWidth?: number;
  testID?: string;
}

/** A titled, sideways-scrolling row of item cards: the first starts 15 from the edge where reading starts, each keeps 15 after itself. */
// Drawn again only when its own properties change: its cards follow the cart themselves.
export const ItemStrip = memo(function ItemStrip({
  ItemCard,
  title,
  data,
  placeholder,
  onPress,
  itemWidth = (SCREEN_WIDTH / 100) * 70,
  testID = 'item-strip',
}: ItemStripProps) {
  // Checked before the data, so a loading strip shows even with an empty list. Two cards are
  // enough at the default width: 70% each makes 140% of the screen.
  if (placeholder) {
    return (
      <View testID={`${testID}-placeholder`}>
        <SkeletonFade style={styles.heading}>
          <SkeletonLine width={55} />
        </SkeletonFade>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={startPadding(15)}>
          <View style={styles.entry}>
            <ItemCard placeholder width={itemWidth} />
          </View>
          <View style={styles.entry}>
            <ItemCard placeholder width={itemWidth} />
          </View>
        </ScrollView>
      </View>
    );
  }
  // The heading goes too, so an empty strip leaves no title standing over nothing.
  if (!data || data.length === 0) return null;
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <Text style={H2} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={startPadding(15)}>
        {data.map((item) => (
          <ScaleTouchable
            tapOnly
            key={String(item.id)}
            testID={`${testID}-item-${item.id}`}
            style={styles.entry}
            onPress={() => onPress?.(item)}
          >
            <ItemCard data={item} width={itemWidth} hideMarkup onOpen={onPress ? () => onPress(item) : undefined} />
          </ScaleTouchable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The heading's side margin of 15 matches the row's start padding, which lines the title up with
 * the first card.
 */
const styles = StyleSheet.create({
  heading: { marginHorizontal: 15, marginTop: 15, marginBottom: 20 },
  entry: {},
});
