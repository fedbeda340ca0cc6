import { View, type ViewStyle } from 'react-native';
import type { LinearGradientProps } from './linearGradientProps';

export type { LinearGradientProps } from './linearGradientProps';

/** The CSS gradient for the colours from the top edge down, each at its location or spread evenly. */
export function cssGradient(colors: string[], locations?: number[]): string {
  if (colors.length === 0) return 'none';
  if (colors.length === 1) return `linear-gradient(${colors[0]}, ${colors[0]})`;
  const stops = colors.map((color, i) => {
    const at = locations?.[i] ?? i / (colors.length - 1);
    return `${color} ${Math.round(Math.min(1, Math.max(0, at)) * 10000) / 100}%`;
  });
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}

/**
 * The browser draws the gradient itself: one view with a CSS background, where the bands of the other platforms'
 * stand-in would add dozens of views to every card and tile that carries one.
 */
export function LinearGradient({ colors, locations, style, children, testID }: LinearGradientProps) {
  const background = { backgroundImage: cssGradient(colors, locations) } as ViewStyle;
  return (
    <View style={[style, background]} testID={testID} pointerEvents="box-none">
      {children}
    </View>
  );
}
