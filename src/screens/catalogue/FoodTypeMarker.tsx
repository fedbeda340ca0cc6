/*
 * Draws a small square outline with a dot inside, coloured by food type, and nothing at all for a
 * code outside the colour table.
 */
import { View } from 'react-native';

export const TYPE_VEG = '1';
export const TYPE_NON_VEG = '2';
export const TYPE_EGG = '3';

const MARKER_COLORS: Record<string, string> = { [TYPE_VEG]: 'green', [TYPE_NON_VEG]: '#89472b', [TYPE_EGG]: 'orange' };

/** The square veg / non-veg / egg mark; the server's code is compared as text, so 2 and "2" differ. */
export function FoodTypeMarker({ type, size = 14 }: { type?: unknown; size?: number }) {
  // The type check does the work here: object keys are text, so a numeric 2 would otherwise find
  // the "2" entry.
  const color = typeof type === 'string' ? MARKER_COLORS[type] : undefined;
  if (!color) return null;
  return (
    <View
      testID={`food-type-${type as string}`}
      style={{
        width: size,
        height: size,
        borderWidth: 1,
        borderColor: color,
        borderRadius: 4,
        marginRight: 5,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color }} />
    </View>
  );
}
