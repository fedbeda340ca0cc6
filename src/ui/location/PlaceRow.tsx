import { Image, StyleSheet, Text, View } from 'react-native';
import { endMargin, GRAY, H4, H5, Icons, readingAlign, ScaleTouchable } from '..';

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
  return (
    <ScaleTouchable testID={testID} accessibilityRole="button" onPress={onPress}>
      <View style={styles.row}>
        <Image source={Icons.LOCATION_HOLLOW_ICON} style={[styles.icon, endMargin(10)]} />
        <View style={styles.texts}>
          {/* Place names and addresses come in English: both lines start where reading starts, and
              a line too long for the row ends in an ellipsis inside it. */}
          <Text style={[H4, readingAlign()]} numberOfLines={1}>
            {data.name || data.city || ''}
          </Text>
          <Text style={[H5, styles.secondary, readingAlign()]} numberOfLines={1}>
            {data.sub_locality ?? ''}
          </Text>
        </View>
      </View>
    </ScaleTouchable>
  );
}

const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#FFF' },
  icon: { width: 40, height: 40, tintColor: GRAY },
  texts: { flex: 1, justifyContent: 'center' },
  secondary: { color: GRAY },
});
