import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WHITE } from '../tokens/colors';

/** The full-size spinner a view shows while its data loads. */
export function LoadingView() {
  return (
    <View testID="loading-view" style={styles.box}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
});
