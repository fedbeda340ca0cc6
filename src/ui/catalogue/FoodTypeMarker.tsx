import { View } from 'react-native';
import { getLabel, LABEL_GENERAL_EGG, LABEL_GENERAL_NON_VEG, LABEL_GENERAL_VEG } from '../../i18n';
import { endMargin } from '../direction';

export const TYPE_VEG = '1';
export const TYPE_NON_VEG = '2';
export const TYPE_EGG = '3';

const MARKER_COLORS: Record<string, string> = { [TYPE_VEG]: 'green', [TYPE_NON_VEG]: '#89472b', [TYPE_EGG]: 'orange' };
const MARKER_NAMES: Record<string, string> = { [TYPE_VEG]: LABEL_GENERAL_VEG, [TYPE_NON_VEG]: LABEL_GENERAL_NON_VEG, [TYPE_EGG]: LABEL_GENERAL_EGG };

/** The square veg / non-veg / egg mark; the server's code is compared as text, so 2 and "2" differ. */
export function FoodTypeMarker({ type, size = 14 }: { type?: unknown; size?: number }) {
  const color = typeof type === 'string' ? MARKER_COLORS[type] : undefined;
  if (!color) return null;
  return (
    <View
      testID={`food-type-${type as string}`}
      // The mark is told by its colour alone: a screen reader says what it stands for.
      accessibilityRole="image"
      accessibilityLabel={getLabel(MARKER_NAMES[type as string])}
      // The gap before the name that follows it is on the side where reading goes on.
      style={{
        ...endMargin(5),
        width: size,
        height: size,
        borderWidth: 1,
        borderColor: color,
        borderRadius: 4,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color }} />
    </View>
  );
}
