/*
 * Draws one tappable row for a place, with an icon, a main line and a scrolling second line, from
 * data whose fields may all be missing.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { GRAY, H4, H5, Icons, MarqueeText, ScaleTouchable } from '../../../ui';
import { isRTL } from '../../../i18n';

export interface PlaceRowData {
  name?: string;
  city?: string;
  sub_locality?: string;
}

export interface PlaceRowProps {
  data: PlaceRowData;
  onPress?: () => void;
  testID?: string;
}

/** One place: a suggestion, a past search or a fetched place. */
export function PlaceRow({ data, onPress, testID = 'place-row' }: PlaceRowProps) {
  // An empty name falls through to the city, so { name: '', city: 'Pune' } shows "Pune". With
  // neither, the line stays blank and the row keeps its height.
  return (
    <ScaleTouchable testID={testID} onPress={onPress}>
      <View style={styles.row}>
        <Image source={Icons.LOCATION_HOLLOW_ICON} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={H4} numberOfLines={1}>
            {data.name || data.city || ''}
          </Text>
          <MarqueeText style={[H5, styles.secondary]} numberOfLines={1} isRTL={Boolean(isRTL)}>
            {data.sub_locality ?? ''}
          </MarqueeText>
        </View>
      </View>
    </ScaleTouchable>
  );
}

/**
 * The flexible text column takes the width left beside the icon, which makes a long name shorten
 * instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#FFF' },
  icon: { width: 40, height: 40, tintColor: GRAY, marginRight: 10 },
  texts: { flex: 1, justifyContent: 'center' },
  secondary: { color: GRAY },
});
