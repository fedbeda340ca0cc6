/*
 * Draws a store as an icon, a column of texts that takes the width left over, and a fixed end
 * slot, with a divider below. The name's line is drawn even when empty, while an empty address or
 * phone takes no line. The chosen state reaches the screen only through `SelectedCheck`, so
 * `selected` without `icon` changes nothing.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Divider, endMargin, GRAY, H4, H5, Icons, readingAlign, WHITE } from '..';
import { SelectedCheck } from './SelectedCheck';

export interface StoreRowStore {
  id?: number | string;
  name?: string;
  address?: string;
  phone?: string;
}

export interface StoreRowProps {
  data: StoreRowStore;
  /**
   * Left out, it counts as not chosen, and the circle is grey.
   */
  selected?: boolean;
  /** Draws the check circle in the end slot. */
  icon?: boolean;
  /**
   * Also the stem of the circle's id: the default gives `store-row-check`.
   */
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
        <View style={styles.slot}>{icon ? <SelectedCheck testID={`${testID}-check`} selected={selected} /> : null}</View>
      </View>
      <Divider noMargin />
    </View>
  );
}

/**
 * `slot` has the 30 by 30 size of the `SelectedCheck` circle and stays when empty, so the texts
 * wrap at the same width with or without `icon`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE, paddingHorizontal: 15, paddingVertical: 12 },
  storeIcon: { width: 24, height: 24, tintColor: GRAY },
  texts: { flex: 1 },
  name: { color: GRAY, fontWeight: '600', marginBottom: 2 },
  gray: { color: GRAY, marginTop: 2 },
  slot: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
