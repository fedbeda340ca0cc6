/*
 * Draws a thin horizontal rule whose spacing can be dropped or overridden.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LIGHT_GRAY } from './tokens/colors';

export interface DividerProps {
  noMargin?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Divider({ noMargin = false, style }: DividerProps) {
  // Later entries win in a style array, so style must stay last for a caller's marginTop of 4 to
  // replace the default 10.
  return <View testID="divider" style={[styles.line, noMargin ? styles.flush : styles.spaced, style]} />;
}

const styles = StyleSheet.create({
  line: { borderTopWidth: 1, borderTopColor: LIGHT_GRAY, borderStyle: 'solid' },
  spaced: { marginTop: 10, marginBottom: 10 },
  flush: { marginTop: 0, marginBottom: 0 },
});
