import { StyleSheet, View } from 'react-native';
import { colorAt } from './colorMix';
import type { LinearGradientProps } from './linearGradientProps';

export type { LinearGradientProps } from './linearGradientProps';

// Enough bands that the steps do not show on a phone picture.
const BANDS = 48;

/**
 * A vertical gradient drawn from thin bands of React Native views, so it needs no native
 * module and looks the same wherever the app runs.
 */
export function LinearGradient({ colors, locations, style, children, testID }: LinearGradientProps) {
  const bands = Array.from({ length: BANDS }, (_, i) => colorAt(colors, (i + 0.5) / BANDS, locations));
  return (
    <View style={style} testID={testID} pointerEvents="box-none">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {bands.map((color, i) => (
          <View key={i} style={{ flex: 1, backgroundColor: color }} />
        ))}
      </View>
      {children}
    </View>
  );
}
