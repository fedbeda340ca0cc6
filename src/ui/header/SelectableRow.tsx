import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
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
  return (
    <View>
      <View testID={testID} style={styles.row}>
        {data.icon ? <Image source={data.icon} style={styles.icon} /> : <View style={styles.icon} />}
        <Text style={[H4, styles.name]}>{data.name}</Text>
        <View testID={`${testID}-tick`} style={[styles.tick, { backgroundColor: selected ? CHECK_SELECTED_COLOR : LIGHT_GRAY }]}>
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
  name: { flex: 1, marginLeft: 15 },
  tick: { width: 30, height: 30, borderRadius: 15, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
  tickIcon: { width: 12, height: 12, tintColor: WHITE },
});
