/*
 * Shows the chosen store's name, address, hours, opening status and phone. `storeCardStatus`
 * derives the status text and a closed flag from the store record and the business info, and the
 * card colours the text red or green by that flag. Nothing is kept between renders, so the status
 * is worked out afresh each time the card is drawn with a store and is not loading.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { getLabel, LABEL_GENERAL_DIRECTIONS, LABEL_GENERAL_LOADING, LABEL_GENERAL_OPEN_FOR_ORDERING, leftToRight } from '../../../../i18n';
import { device } from '../../../../platform/device';
import type { PayloadBizInfo } from '../../../../state/payloadTypes';
import type { Store } from '../../../../state/records/Store';
import { endMargin, H3, Icons, readingAlign, ScaleTouchable } from '../../../../ui';
import { getStoreStatus } from '../../../../ui/location/storeStatus';

export interface SelectedStoreCardProps {
  loading: boolean;
  bizInfo: PayloadBizInfo;
  /**
   * Null means no store is chosen; the card then draws nothing, even while `loading` is true.
   */
  selectedStore: Store | null;
  /**
   * True removes only the directions button; the address, hours and phone stay.
   */
  permissionDenied: boolean;
  showDirection: () => void;
}

/** The status line of the card: open, or the first closed message that applies. */
export function storeCardStatus(store: Store, bizInfo: PayloadBizInfo): { text: string; closed: boolean } {
  // Starts as open, and each later check may overwrite the one before. If the store's own flag and
  // `getStoreStatus` both say closed, the message from `getStoreStatus` is the one shown.
  let result = { text: getLabel(LABEL_GENERAL_OPEN_FOR_ORDERING), closed: false };
  if (store.closed) result = { text: store.close_msg, closed: true };
  // An open answer here does not reset the result, so a store with `closed` set keeps its
  // `close_msg`. The fallback object covers a `bizInfo` that is missing at run time in spite of
  // its type.
  const status = getStoreStatus(store, bizInfo ?? {});
  if (status.closed) result = { text: status.message, closed: true };
  return result;
}

/** Address, hours and phone of the store that the map is centred on. */
export function SelectedStoreCard({ loading, bizInfo, selectedStore, permissionDenied, showDirection }: SelectedStoreCardProps) {
  // This has to stay ahead of `storeCardStatus`, which reads `store.closed` straight away and
  // would throw on null.
  if (!selectedStore) return null;
  if (loading) {
    return (
      <View style={styles.loading}>
        <Text style={H3}>{getLabel(LABEL_GENERAL_LOADING)}</Text>
        <ActivityIndicator style={styles.spinner} />
      </View>
    );
  }
  const status = storeCardStatus(selectedStore, bizInfo);
  // The bottom padding is 30 on iOS and 15 on any other platform.
  const bottom = device.getPlatformName() === 'ios' ? 30 : 15;
  // The optional rows use different tests. An empty address is dropped, while the phone row goes
  // only for null or undefined, so an empty phone string still shows its icon.
  return (
    <View testID="selected-store-card" style={[styles.card, { paddingBottom: bottom }]}>
      <View style={styles.row}>
        <Image source={Icons.LOCATION_ICON} style={[styles.icon, endMargin(10)]} />
        <View style={styles.texts}>
          {/* The store's name, address and hours come in English; by their own letters they would
              start at the left of an Arabic card, away from their status line. */}
          <Text testID="selected-store-name" style={[H3, readingAlign()]}>
            {selectedStore.name ?? ''}
          </Text>
          {selectedStore.address ? <Text style={[H3, styles.secondary, readingAlign()]}>{selectedStore.address}</Text> : null}
        </View>
        {!permissionDenied ? (
          <ScaleTouchable
            testID="store-directions"
            accessibilityRole="button"
            accessibilityLabel={getLabel(LABEL_GENERAL_DIRECTIONS)}
            onPress={showDirection}>
            <Image source={Icons.DIRECTION_ICON} style={styles.direction} />
          </ScaleTouchable>
        ) : null}
      </View>
      <View style={styles.row}>
        <Image source={Icons.TIME_ICON} style={[styles.icon, endMargin(10)]} />
        <View style={styles.texts}>
          <Text testID="selected-store-hours" style={[H3, readingAlign()]}>
            {selectedStore.open_hours}
          </Text>
          <Text testID="selected-store-status" style={[H3, readingAlign(), { color: status.closed ? 'red' : 'green' }]}>
            {status.text}
          </Text>
        </View>
      </View>
      {selectedStore.phone !== null && selectedStore.phone !== undefined ? (
        <View style={styles.row}>
          <Image source={Icons.PHONE_ICON} style={[styles.icon, endMargin(10)]} />
          <Text style={[H3, styles.texts, readingAlign()]}>{leftToRight(String(selectedStore.phone))}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 20, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  spinner: { marginLeft: 10 },
  card: { paddingHorizontal: 15, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  icon: { width: 40, height: 40 },
  texts: { flex: 1 },
  secondary: { marginTop: 2 },
  direction: { width: 30, height: 30 },
});
