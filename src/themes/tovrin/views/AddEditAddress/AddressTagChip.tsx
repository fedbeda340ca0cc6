/*
 * Draws one tag button of the address editor as an icon over a label. The tag picks both through
 * chipContent, and isSelected picks between a plain filled chip and a pressable outlined one; the
 * parent owns the selection.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { getLabel, LABEL_GENERAL_HOME, LABEL_GENERAL_OTHER, LABEL_GENERAL_WORK } from '../../../../i18n';
import { GRAY, H4, Icons, LIGHT_GRAY, ScaleTouchable, SECONDARY_COLOR, WHITE } from '../../../../ui';

export interface AddressTagChipProps {
  /**
   * The union with string accepts any text; the three literals only document the expected tags.
   */
  data: 'home' | 'work' | 'other' | string;
  isSelected: boolean;
  onPress: () => void;
}

/**
 * Unknown tags get the icon and label of "other" instead of failing. Labels are read on each call,
 * not once at load.
 */
function chipContent(data: string) {
  if (data === 'home') return { icon: Icons.HOME_ICON, label: getLabel(LABEL_GENERAL_HOME) };
  if (data === 'work') return { icon: Icons.WORK_ICON, label: getLabel(LABEL_GENERAL_WORK) };
  return { icon: Icons.LOCATION_HOLLOW_ICON, label: getLabel(LABEL_GENERAL_OTHER) };
}

/** One of the three tag buttons of the address editor. */
export function AddressTagChip({ data, isSelected, onPress }: AddressTagChipProps) {
  const { icon, label } = chipContent(data);
  const testID = `address-tag-${data}`;
  // The selected chip is not pressable, so onPress fires only for a change of tag. Its test id
  // changes as well: 'home' gives address-tag-home-selected here and address-tag-home when idle.
  if (isSelected) {
    return (
      // The three tags are a choice of one: the chosen one reads as checked.
      <View testID={`${testID}-selected`} accessibilityRole="radio" accessibilityState={{ checked: true }} style={[styles.chip, styles.selected]}>
        <Image source={icon} style={[styles.icon, { tintColor: WHITE }]} />
        <Text style={[H4, styles.text, { color: WHITE }]}>{label}</Text>
      </View>
    );
  }
  return (
    <ScaleTouchable testID={testID} accessibilityRole="radio" accessibilityState={{ checked: false }} onPress={onPress}>
      <View style={[styles.chip, styles.idle]}>
        <Image source={icon} style={[styles.icon, { tintColor: GRAY }]} />
        <Text style={[H4, styles.text, { color: GRAY }]}>{label}</Text>
      </View>
    </ScaleTouchable>
  );
}

/**
 * The fixed width keeps the chips equal whatever the length of their translated labels.
 */
const styles = StyleSheet.create({
  chip: { width: 100, borderRadius: 5, alignItems: 'center', paddingVertical: 8 },
  selected: { backgroundColor: SECONDARY_COLOR },
  idle: { backgroundColor: WHITE, borderWidth: 1, borderColor: LIGHT_GRAY },
  icon: { width: 30, height: 30 },
  text: { fontWeight: '600', marginTop: 4 },
});
