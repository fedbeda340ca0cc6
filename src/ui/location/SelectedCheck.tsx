import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CHECK_SELECTED_COLOR, Icons, LIGHT_GRAY, WHITE } from '..';

export interface SelectedCheckProps {
  selected?: boolean;
  testID: string;
  /** Where the circle sits in its row. */
  style?: StyleProp<ViewStyle>;
}

/** The check circle of a row to choose: filled in the check colour when chosen, grey otherwise. */
export function SelectedCheck({ selected, testID, style }: SelectedCheckProps) {
  return (
    <View testID={testID} style={[styles.check, style, { backgroundColor: selected ? CHECK_SELECTED_COLOR : LIGHT_GRAY }]}>
      <Image source={Icons.CHECK_ICON} style={styles.checkIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  check: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  checkIcon: { width: 12, height: 12, tintColor: WHITE },
});
