import { Image, StyleSheet, Text, View } from 'react-native';
import { brandColors } from '../../../../config/brandColors';
import { isRTL } from '../../../../i18n';
import { H2, Icons, ScaleTouchable } from '../../../../ui';

export interface SwitcherRowProps {
  label: string;
  marked: boolean;
  onPress: () => void;
  testID?: string;
}

/** A row of the brand and language lists: a dot for the current choice, the name, an arrow. */
export function SwitcherRow({ label, marked, onPress, testID }: SwitcherRowProps) {
  const colour = brandColors().primary;
  return (
    // One brand or language of the list is the current one: the rows are a choice of one.
    <ScaleTouchable testID={testID} accessibilityRole="radio" accessibilityState={{ checked: marked }} onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.marker}>
          {marked ? (
            <View testID={testID ? `${testID}-current` : undefined} style={[styles.dot, { backgroundColor: colour }]} />
          ) : null}
        </View>
        {/* Names such as "English" are laid out left to right on their own, so the side they keep to is
            named; the arrow is a picture and points forward only when turned. */}
        <Text style={[H2, styles.label, isRTL ? styles.labelRtl : styles.labelLtr]}>{label}</Text>
        <Image
          testID={testID ? `${testID}-arrow` : undefined}
          source={Icons.ARROW_RIGHT_LONG}
          style={[styles.arrow, isRTL && styles.arrowRtl]}
        />
      </View>
    </ScaleTouchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  marker: { width: 28, alignItems: 'flex-start', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  label: { flex: 1, fontWeight: 'bold' },
  labelLtr: { textAlign: 'left' },
  labelRtl: { textAlign: 'right' },
  arrow: { width: 35, height: 35, resizeMode: 'contain' },
  arrowRtl: { transform: [{ rotate: '180deg' }] },
});
