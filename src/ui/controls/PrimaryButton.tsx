import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { H4 } from '../tokens/typography';
import { ScaleTouchable } from './ScaleTouchable';

export const DISABLED_BUTTON_COLOR = '#CCCCCC';

export interface PrimaryButtonProps {
  title?: string;
  onPress?: () => void;
  primaryColor?: string;
  fontColor?: string;
  fontStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  disabled?: boolean;
  icon?: ImageSourcePropType;
  iconColor?: string;
  testID?: string;
}

/** The main action of a screen; while loading it shows only a spinner and takes no press. */
export function PrimaryButton(props: PrimaryButtonProps) {
  const { title, onPress, primaryColor, fontColor, fontStyle, style, loading, disabled, icon, iconColor, testID } = props;
  if (loading) {
    return (
      <View testID={testID} accessibilityState={{ busy: true }} style={[styles.button, { backgroundColor: primaryColor || 'black' }, style]}>
        <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} color={fontColor || '#FFF'} />
      </View>
    );
  }
  const label = <Text style={[H4, styles.title, fontStyle, { color: fontColor }]}>{title}</Text>;
  return (
    <ScaleTouchable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, styles.pressable, { backgroundColor: disabled ? DISABLED_BUTTON_COLOR : primaryColor || 'black' }, style]}
    >
      {icon ? (
        <View style={styles.row}>
          <View style={[styles.cell, styles.side]}>
            <Image source={icon} style={[styles.icon, { tintColor: iconColor }]} />
          </View>
          <View style={[styles.cell, styles.middle]}>{label}</View>
          <View style={[styles.cell, styles.side]} />
        </View>
      ) : (
        <View style={styles.row}>
          <View style={[styles.cell, styles.middle]}>{label}</View>
        </View>
      )}
    </ScaleTouchable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 5, justifyContent: 'center', alignItems: 'center' },
  // The content row spans the whole button so an icon cell and its empty twin keep the title centred.
  pressable: { alignItems: 'stretch' },
  row: { flexDirection: 'row', width: '100%', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  side: { flex: 1 },
  // The title cell grows by twice the weight of each side from the title's own width, so a long
  // title ("تسجيل الدخول باستخدام Google") stays on one line and stays centred between the cells.
  middle: { flexGrow: 2, flexShrink: 0, flexBasis: 'auto' },
  // Centred in every language: a title that still wraps does not slide to the reading side.
  title: { textAlign: 'center' },
  icon: { width: 30, height: 30 },
});
