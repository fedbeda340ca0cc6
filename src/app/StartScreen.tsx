/*
 * Reads the brand label once when the screen mounts and shows a spinner until the read settles,
 * then the label or an error text. One state value moves from loading to ready or failed, so the
 * three views exclude one another. A rejected read, malformed JSON and an absent label all end in
 * the failed view.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { packagedFiles } from '../platform/packagedFiles';

type State = { status: 'loading' } | { status: 'ready'; label: string } | { status: 'failed'; message: string };

/** Reads the brand's name from the packaged brand file; a list of brands shows the first one's. */
export async function readBrandLabel(): Promise<string> {
  const parsed: unknown = JSON.parse(await packagedFiles.readText('halvero.json'));
  const first = Array.isArray(parsed) ? parsed[0] : parsed;
  // An empty list gives undefined as its first entry, and null or a plain value is no record
  // either; each ends as an undefined label and is refused below.
  const label = first && typeof first === 'object' ? (first as Record<string, unknown>).LABEL : undefined;
  if (typeof label !== 'string' || label === '') throw new Error('The brand file names no brand');
  return label;
}

export function StartScreen() {
  const [state, setState] = useState<State>({ status: 'loading' });

  useEffect(() => {
    // Cleared on unmount, so a read that settles later sets no state.
    let live = true;
    readBrandLabel().then(
      (label) => live && setState({ status: 'ready', label }),
      (error: unknown) => live && setState({ status: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.root} testID="start-screen">
      {state.status === 'loading' && <ActivityIndicator />}
      {state.status === 'ready' && (
        <Text style={styles.title} testID="brand-label">
          {state.label}
        </Text>
      )}
      {state.status === 'failed' && <Text style={styles.error}>{`The app could not start: ${state.message}`}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 28, fontWeight: '600', color: '#000' },
  error: { fontSize: 16, color: '#b00020', textAlign: 'center' },
});
