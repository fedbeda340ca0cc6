import { Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { brandColors } from '../../config/brandColors';
import { ScaleTouchable } from '../controls/ScaleTouchable';
import { Icons } from '../icons';
import { WHITE } from '../tokens/colors';
import { getLabel, LABEL_GENERAL_CLOSE } from '../../i18n';

export interface CloseButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** Fill of the circle; white when absent. */
  backgroundColor?: string;
  /** Tint of the cross; the brand colour when absent. */
  primaryColor?: string;
  testID?: string;
  // Callers hand over more (such as their componentId); it is not used.
  [ignored: string]: unknown;
}

/** A small round button with a cross. */
export function CloseButton({ onPress, backgroundColor, primaryColor, testID = 'close-button' }: CloseButtonProps) {
  const cross = primaryColor || brandColors().primary;
  return (
    <ScaleTouchable testID={testID} accessibilityRole="button" accessibilityLabel={getLabel(LABEL_GENERAL_CLOSE)} onPress={onPress}>
      <View testID={`${testID}-circle`} style={[styles.circle, { backgroundColor: backgroundColor || WHITE }]}>
        <Image testID={`${testID}-cross`} source={Icons.CLOSE_ICON} style={[styles.cross, { tintColor: cross }]} />
      </View>
    </ScaleTouchable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 30, height: 30, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  cross: { width: 10, height: 10 },
});
