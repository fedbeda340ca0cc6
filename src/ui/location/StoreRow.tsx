import { Image, StyleSheet, Text, View } from 'react-native';
import { CHECK_SELECTED_COLOR, Divider, endMargin, GRAY, H4, H5, Icons, LIGHT_GRAY, readingAlign, WHITE } from '..';

export interface StoreRowStore {
  id?: number | string;
  name?: string;
  address?: string;
  phone?: string;
}

export interface StoreRowProps {
  data: StoreRowStore;
  selected?: boolean;
  /** Draws the check circle in the end slot. */
  icon?: boolean;
  testID?: string;
}

/** One store: name, address and phone, with an optional check circle. */
export function StoreRow({ data, selected, icon, testID = 'store-row' }: StoreRowProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Image source={Icons.STORE_ICON} style={[styles.storeIcon, endMargin(12)]} />
        <View style={styles.texts}>
          {/* Store names and addresses come in English: they start where reading starts. */}
          <Text style={[H4, styles.name, readingAlign()]}>{data.name ?? ''}</Text>
          {data.address ? <Text style={[H5, styles.gray, readingAlign()]}>{data.address}</Text> : null}
          {data.phone ? <Text style={[H4, styles.gray, readingAlign()]}>{data.phone}</Text> : null}
        </View>
        <View style={styles.slot}>
          {icon ? (
            <View
              testID={`${testID}-check`}
              style={[styles.check, { backgroundColor: selected ? CHECK_SELECTED_COLOR : LIGHT_GRAY }]}
            >
              <Image source={Icons.CHECK_ICON} style={styles.checkIcon} />
            </View>
          ) : null}
        </View>
      </View>
      <Divider noMargin />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE, paddingHorizontal: 15, paddingVertical: 12 },
  storeIcon: { width: 24, height: 24, tintColor: GRAY },
  texts: { flex: 1 },
  name: { color: GRAY, fontWeight: '600', marginBottom: 2 },
  gray: { color: GRAY, marginTop: 2 },
  slot: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  check: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  checkIcon: { width: 12, height: 12, tintColor: WHITE },
});
