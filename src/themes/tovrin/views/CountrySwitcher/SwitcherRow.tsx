import { Image, StyleSheet, Text, View } from 'react-native';
import { configService } from '../../../../app/configService';
import { H2, Icons, ScaleTouchable } from '../../../../ui';

export interface SwitcherRowProps {
  label: string;
  marked: boolean;
  onPress: () => void;
  testID?: string;
}

/** A row of the brand and language lists: a dot for the current choice, the name, an arrow. */
export function SwitcherRow({ label, marked, onPress, testID }: SwitcherRowProps) {
  const colour = configService.get('PRIMARY_COLOR', '#000', 'string');
  return (
    <ScaleTouchable testID={testID} accessibilityRole="button" accessibilityState={{ selected: marked }} onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.marker}>
          {marked ? (
            <View testID={testID ? `${testID}-current` : undefined} style={[styles.dot, { backgroundColor: colour }]} />
          ) : null}
        </View>
        <Text style={[H2, styles.label]}>{label}</Text>
        <Image source={Icons.ARROW_RIGHT_LONG} style={styles.arrow} />
      </View>
    </ScaleTouchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  marker: { width: 28, alignItems: 'flex-start', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  label: { flex: 1, fontWeight: 'bold' },
  arrow: { width: 35, height: 35, resizeMode: 'contain' },
});
