/*
 * Lists the stores it is given under a heading and reports the tapped one through onSelect. A
 * loading view or an empty state takes the place of the list when there is nothing to choose from
 * yet.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { getLabel, LABEL_GENERAL_NEARBY_STORES, LABEL_PLACEHOLDER_EMPTY_STORES_SEARCH } from '../../../../i18n';
import { keyboard } from '../../../../platform/keyboard';
import type { Store } from '../../../../state/records/Store';
import { EmptyStateView, H3, LoadingView, ScaleTouchable } from '../../../../ui';
import { StoreRow } from '../../../../ui/location';

export interface PickupStoreListProps {
  data: Store[];
  loading?: boolean;
  onSelect: (store: Store) => void;
  selectedStore?: unknown;
  fulfillment_mode?: string;
}

/** The stores open for ordering, to pick one for pickup. */
export function PickupStoreList({ data, loading, onSelect }: PickupStoreListProps) {
  // Checked first, so an empty list is not announced while stores are still being fetched.
  if (loading) return <LoadingView />;
  // Covers a missing list as well as an empty one, so the map below has rows to draw.
  if (!data || data.length === 0)
    return <EmptyStateView testID="pickup-empty" data={getLabel(LABEL_PLACEHOLDER_EMPTY_STORES_SEARCH)} />;
  return (
    <ScrollView testID="pickup-store-list" keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
      <Text style={[H3, styles.title]}>{getLabel(LABEL_GENERAL_NEARBY_STORES)}</Text>
      {data.map((store) => (
        <ScaleTouchable
          key={String(store.id)}
          testID={`pickup-store-${store.id}`} accessibilityRole="button"
          onPress={() => {
            // The keyboard closes before the parent hears of the choice.
            keyboard.dismiss();
            onSelect(store);
          }}
        >
          <StoreRow data={store} />
        </ScaleTouchable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Left-aligned in English; no side named, so in Arabic it starts at the right like the rows.
  title: { fontWeight: 'bold', paddingHorizontal: 15, paddingVertical: 12 },
});
