import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { isRTL } from '../../i18n';
import { Divider } from '../Divider';
import { Icons } from '../icons';
import { CHECK_SELECTED_COLOR, LIGHT_GRAY, WHITE } from '../tokens/colors';
import { H4 } from '../tokens/typography';

export interface SelectableRowProps {
  data: { icon?: ImageSourcePropType; name?: string };
  selected?: unknown;
  testID?: string;
}

/** A list row with an icon, a name and a tick circle whose fill tells whether it is the chosen one. */
export function SelectableRow({ data, selected, testID = 'selectable-row' }: SelectableRowProps) {
  // The row runs from the start edge in either direction, but the gaps beside the name and the
  // tick are sides of a box, so they swap with the language's direction.
  const rtl = Boolean(isRTL);
  return (
    <View>
      <View testID={testID} style={styles.row}>
        {data.icon ? <Image source={data.icon} style={styles.icon} /> : <View style={styles.icon} />}
        <Text testID={`${testID}-name`} style={[H4, styles.name, rtl ? styles.nameRtl : styles.nameLtr]}>
          {data.name}
        </Text>
        <View
          testID={`${testID}-tick`}
          style={[
            styles.tick,
            rtl ? styles.tickRtl : styles.tickLtr,
            { backgroundColor: selected ? CHECK_SELECTED_COLOR : LIGHT_GRAY },
          ]}
        >
          <Image source={Icons.CHECK_ICON} style={styles.tickIcon} />
        </View>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, backgroundColor: WHITE, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1 },
  nameLtr: { marginLeft: 15 },
  nameRtl: { marginRight: 15 },
  tick: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  tickLtr: { marginRight: 4 },
  tickRtl: { marginLeft: 4 },
  tickIcon: { width: 12, height: 12, tintColor: WHITE },
});
