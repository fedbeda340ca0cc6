import type { ReactNode } from 'react';
import { answerNearestStore } from '../../../app/location/nearestStoreChoice';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  getLabel,
  isRTL,
  LABEL_GENERAL_AWAY,
  LABEL_GENERAL_OTHER_NEARBY_STORES,
  LABEL_HEADER_DESC_STORE_SELECTOR_SCREEN,
  LABEL_HEADER_TITLE_STORE_SELECTOR_SCREEN,
} from '../../../i18n';
import type { Store } from '../../../state/records/Store';
import {
  BottomSheetOverlay,
  DARK_GRAY,
  GRAY,
  H3,
  H4,
  Icons,
  LIGHT_GRAY,
  ModalHeader,
  readingAlign,
  ScaleTouchable,
  type BottomSheetProps,
} from '../../../ui';
import type { DeliverableStoreResult } from '../services';

export interface NearestStoreRowProps {
  /**
   * Only the name and the distance are needed, so a row can be drawn from any object with these
   * two fields.
   */
  data: Pick<Store, 'name' | 'delivery_distance'>;
  onPress?: () => void;
  testID?: string;
}

export function NearestStoreRow({ data, onPress, testID = 'nearest-store-row' }: NearestStoreRowProps) {
  return (
    <ScaleTouchable testID={testID} accessibilityRole="button" onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.texts}>
          {/* Store names come in English and the distance starts with "724m": both would start at the
              left of an Arabic sheet by their own letters. */}
          <Text style={[H3, readingAlign()]}>{data.name ?? ''}</Text>
          <Text style={[H4, styles.distance, readingAlign(), { writingDirection: isRTL ? 'rtl' : 'ltr' }]}>
            {`${data.delivery_distance ?? ''}m ${getLabel(LABEL_GENERAL_AWAY)}`}
          </Text>
        </View>
        {/* The arrow leads on, which in Arabic is to the left. */}
        <Image source={Icons.ARROW_RIGHT_LONG} style={[styles.arrow, isRTL ? styles.mirrored : null]} />
      </View>
    </ScaleTouchable>
  );
}

export interface NearestStoreSelectorProps extends BottomSheetProps {
  data: DeliverableStoreResult;
}

/** Lets the customer pick the store when several can deliver to the chosen point. It answers `chooseNearestStore()`. */
export class NearestStoreSelector extends BottomSheetOverlay<NearestStoreSelectorProps> {
  /** The store tapped, handed over once the sheet has gone. */
  private chosen: Store | undefined;

  componentWillUnmount(): void {
    // Answered once the sheet is gone, however it went, so that an opener asking again at once finds no sheet
    // of this name still sliding away.
    answerNearestStore(this.chosen);
  }

  onSubmit = (store: Store): void => {
    this.chosen ??= store;
    this.hide();
  };

  renderHeader(): ReactNode {
    return (
      <ModalHeader
        title={getLabel(LABEL_HEADER_TITLE_STORE_SELECTOR_SCREEN)}
        message={getLabel(LABEL_HEADER_DESC_STORE_SELECTOR_SCREEN)}
        onClose={this.hide}
      />
    );
  }

  renderContent(): ReactNode {
    const { data } = this.props;
    // A missing list counts as empty: the band is still drawn, with no rows below it. The row keys
    // join id and index, so two entries with the same id still get different keys, and the test
    // ids count from 0 within this list, leaving out the first store.
    const others = data?.optional_stores ?? [];
    return (
      <ScrollView testID="nearest-store-list" style={styles.list}>
        {data?.store ? (
          <NearestStoreRow testID="nearest-store-first" data={data.store} onPress={() => this.onSubmit(data.store)} />
        ) : null}
        <View style={styles.band}>
          <Text style={[H4, styles.bandText]}>{getLabel(LABEL_GENERAL_OTHER_NEARBY_STORES).toUpperCase()}</Text>
        </View>
        {others.map((store, index) => (
          <NearestStoreRow
            key={`${store.id}-${index}`}
            testID={`nearest-store-other-${index}`}
            data={store}
            onPress={() => this.onSubmit(store)}
          />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: LIGHT_GRAY,
    backgroundColor: '#FFF',
  },
  texts: { flex: 1 },
  distance: { color: GRAY, marginTop: 4 },
  arrow: { width: 30, height: 30, tintColor: DARK_GRAY },
  mirrored: { transform: [{ scaleX: -1 }] },
  band: { backgroundColor: LIGHT_GRAY, paddingHorizontal: 15, paddingVertical: 8 },
  bandText: { color: GRAY, fontWeight: '600' },
});
