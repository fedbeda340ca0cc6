/*
 * Fills the listing screen with five placeholder cards, drawn by the card component the caller
 * passes in.
 */
import type { ComponentType } from 'react';
import { SafeAreaView, ScrollView, StyleSheet } from 'react-native';
import { SCREEN_WIDTH, WHITE } from '../../../ui';
import type { ItemCardOwnProps } from '../../../screens/catalogue/ItemCard';

export function ItemsListingPlaceholder({ ItemCard }: { ItemCard: ComponentType<ItemCardOwnProps> }) {
  return (
    <SafeAreaView style={styles.screen} testID="items-listing-placeholder">
      <ScrollView contentContainerStyle={styles.content}>
        {[0, 1, 2, 3, 4].map((i) => (
          <ItemCard key={i} placeholder width={SCREEN_WIDTH - 30} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The side padding of 15 goes with the card width of SCREEN_WIDTH - 30: a 360 wide screen gives
 * 330 wide cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingHorizontal: 15, paddingTop: 15 },
});
