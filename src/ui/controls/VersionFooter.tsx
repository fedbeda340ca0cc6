/*
 * Draws the app's version in light grey, centred across the full width, with the text taken from
 * getVersion at render, so it needs no properties.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LIGHT_GRAY } from '../tokens/colors';
import { H5 } from '../tokens/typography';
import { getVersion } from './appVersion';

export function VersionFooter() {
  return (
    <View style={styles.row}>
      <Text testID="version-footer" style={[H5, styles.text]}>
        {getVersion()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  text: { color: LIGHT_GRAY },
});
