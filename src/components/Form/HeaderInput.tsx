import { StyleSheet, Text } from 'react-native';
import { H2 } from './tokens';
import type { InputProps } from './types';

/** A section heading between fields; it holds no value. */
export function HeaderInput({ text }: InputProps) {
  return <Text style={styles.heading}>{typeof text === 'string' ? text : ''}</Text>;
}

const styles = StyleSheet.create({
  heading: { ...H2, marginTop: 20, marginBottom: 4 },
});
