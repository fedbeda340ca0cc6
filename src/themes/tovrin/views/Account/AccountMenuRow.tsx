import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { isRTL } from '../../../../i18n';
import { DARK_GRAY, Divider, H3, H4, Icons, ScaleTouchable } from '../../../../ui';

export interface AccountMenuRowData {
  name: string;
  description?: string;
  icon?: ImageSourcePropType;
}

export interface AccountMenuRowProps {
  data: AccountMenuRowData;
  onPress: () => void;
  separator?: boolean;
  testID?: string;
}

/**
 * One entry of an account menu: icon, name with its description, and the arrow. The page's
 * direction already runs the row from the right in Arabic and aligns the texts to its start; only
 * the arrow, a picture, is turned by hand.
 */
export function AccountMenuRow({ data, onPress, separator, testID }: AccountMenuRowProps) {
  return (
    <View>
      <ScaleTouchable testID={testID ?? `menu-${data.name}`} onPress={onPress} accessibilityRole="button">
        <View style={styles.row}>
          {data.icon ? (
            <View style={styles.column}>
              <Image source={data.icon} resizeMode="contain" style={styles.icon} tintColor={DARK_GRAY} />
            </View>
          ) : null}
          <View style={styles.texts}>
            <Text style={H3}>{data.name}</Text>
            {data.description ? <Text style={H4}>{data.description}</Text> : null}
          </View>
          <View style={styles.column}>
            <Image source={Icons.ARROW_ICON} resizeMode="contain" style={[styles.arrow, isRTL && styles.flipped]} />
          </View>
        </View>
      </ScaleTouchable>
      {separator ? <Divider /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  column: { width: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  arrow: { width: 20, height: 20 },
  flipped: { transform: [{ rotate: '180deg' }] },
});
