/*
 * Builds a component that draws a screen's name and its properties as text, for use where a screen
 * has no container.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose own container is not part of this build yet: shows its name and properties. */
export function placeholderFor(name: string): ComponentType<Record<string, unknown>> {
  function Placeholder(props: Record<string, unknown>) {
    // Functions become a marker because JSON would drop them: `{ id: 1, onPress: f }` still lists
    // `onPress`. A circular object or a BigInt makes `JSON.stringify` throw, and the catch keeps
    // that from failing the whole draw.
    let shown: string;
    try {
      shown = JSON.stringify(props, (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value), 2);
    } catch {
      shown = '[properties that cannot be shown]';
    }
    return (
      <View style={styles.root} testID={`placeholder-${name}`}>
        <Text style={styles.title}>{name}</Text>
        <ScrollView style={styles.props}>
          <Text style={styles.code}>{shown}</Text>
        </ScrollView>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 8, color: '#000' },
  props: { flex: 1 },
  code: { fontFamily: 'monospace', fontSize: 12, color: '#363636' },
});
