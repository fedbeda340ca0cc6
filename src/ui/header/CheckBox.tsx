import { Image, StyleSheet, View } from 'react-native';
import { ScaleTouchable } from '../controls/ScaleTouchable';
import { Icons } from '../icons';
import { GRAY, LIGHT_GRAY, WHITE } from '../tokens/colors';

export interface CheckBoxProps {
  selected?: unknown;
  onChange?: (selected: boolean) => void;
  testID?: string;
  /** What the box says yes to: its text beside it, read out with the box. */
  accessibilityLabel?: string;
  // Callers hand over more (one passes a style); it is not used.
  [ignored: string]: unknown;
}

/** A square tick box; it shows what `selected` says and reports presses, nothing more. */
export function CheckBox({ selected, onChange, testID = 'check-box', accessibilityLabel }: CheckBoxProps) {
  return (
    <ScaleTouchable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: Boolean(selected) }}
      onPress={() => onChange?.(!selected)}
    >
      <View style={styles.box}>{selected ? <Image testID={`${testID}-tick`} source={Icons.CHECK_ICON} style={styles.tick} /> : null}</View>
    </ScaleTouchable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: LIGHT_GRAY,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 15, height: 15, tintColor: GRAY },
});
