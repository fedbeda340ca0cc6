/*
 * Shows the favourite items as a scrolling list of cards, or an empty state when there are none.
 * The card component comes in as a prop, and both it and the touchable around it open the item
 * through showItem.
 */
import { FlatList, StyleSheet } from 'react-native';
import * as L from '../../../../i18n';
import { EmptyStateView, Icons, ScaleTouchable, SCREEN_WIDTH, WHITE } from '../../../../ui';
import type { FavouritesViewProps } from '../../../../screens/catalogue/viewProps';

export type { FavouritesViewProps };

export function Favourites({ ItemCard, data, showItem }: FavouritesViewProps) {
  if (data.length === 0) {
    return <EmptyStateView data={L.getLabel(L.LABEL_PLACEHOLDER_EMPTY_FAVOURITES)} icon={Icons.PLACEHOLDER_FAVOURITES_ICON} />;
  }
  return (
    <FlatList
      testID="favourites-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <ScaleTouchable tapOnly testID={`favourite-${item.id}`} onPress={() => showItem(item)}>
          <ItemCard data={item} width={SCREEN_WIDTH - 30} onOpen={() => showItem(item)} />
        </ScaleTouchable>
      )}
    />
  );
}

/**
 * The padding of 15 on both sides matches the 30 taken off the card width: a 390 wide screen gives
 * 360 wide cards.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: WHITE },
  content: { padding: 15 },
});
