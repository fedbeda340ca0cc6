import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { readingAlign, startMargin } from '../../ui';
import { H4 } from './tokens';

export interface OptionBulletProps<T extends { label?: string }> {
  item: T;
  selected: boolean;
  onPress: (item: T) => void;
  primaryColor?: string;
  /** How assistive technology announces the row: a radio choice or a check box. */
  role?: 'radio' | 'checkbox';
  /** Drawn faded and announced as disabled; the group around it ignores the press. */
  disabled?: boolean;
  testID?: string;
}

// The platform's animation driver runs the fill off the script thread where it exists.
const useNativeDriver = Platform.OS !== 'web';

/** A circular choice mark with its label; the fill springs in and out as the choice changes. */
export function OptionBullet<T extends { label?: string }>({
  item,
  selected,
  onPress,
  primaryColor = '#000',
  role = 'radio',
  disabled = false,
  testID,
}: OptionBulletProps<T>) {
  const fill = useRef(new Animated.Value(selected ? 1 : 0)).current;
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.spring(fill, { toValue: selected ? 1 : 0, friction: 6, tension: 80, useNativeDriver }).start();
  }, [selected, fill]);

  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => onPress(item)}
      style={[styles.row, disabled ? styles.disabled : null]}
      accessibilityRole={role}
      accessibilityState={{ checked: selected, disabled }}
      testID={testID}
    >
      <View style={[styles.circle, selected ? styles.circleSelected : styles.circleEmpty]}>
        <Animated.View
          style={[styles.circle, styles.fill, { backgroundColor: primaryColor, opacity: fill, transform: [{ scale: fill }] }]}
        />
      </View>
      {/* The gap before the label sits on the side reading comes from, next to the circle. */}
      <Text style={[H4, styles.label, startMargin(10), readingAlign(), { color: selected ? '#000' : '#ccc' }]}>{item.label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  disabled: { opacity: 0.45 },
  circle: { width: 20, height: 20, borderRadius: 10 },
  circleEmpty: { borderWidth: 1, borderColor: '#ddd' },
  circleSelected: { borderWidth: 0 },
  fill: { position: 'absolute', top: 0, left: 0 },
  label: { flexShrink: 1 },
});
