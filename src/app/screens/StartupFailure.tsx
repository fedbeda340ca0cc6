/*
 * Shows a start-up error as the app's whole root and then hides the splash. An error comes in with
 * an optional cause: the cause picks a fixed message for the user, and the error itself is reduced
 * to a small line of detail below it. The screen registers itself on demand, so it does not depend
 * on the normal screen registration having run.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Navigation } from '../../platform/navigation';
import { splash } from '../../platform/splash';

/** Not one of the app's screens: what start-up shows when the build's brand file is missing or broken. */
export const STARTUP_FAILURE_SCREEN = 'STARTUP_FAILURE_SCREEN';

/** What stopped the start: the build's brand file, a brand in it without the keys it needs, or anything else. */
export type StartupFailureCause = 'brand-file' | 'brand-incomplete' | 'other';

/**
 * Typed as a full `Record`, so a cause added to the union does not compile until it has a text
 * here.
 */
const MESSAGES: Record<StartupFailureCause, string> = {
  'brand-file': "This build's brand configuration (halvero.json) is missing or cannot be read, so there is no restaurant to show.",
  'brand-incomplete':
    "This build's brand configuration (halvero.json) lacks a key the app needs to reach the ordering service, so there is no restaurant to show.",
  other: 'Something went wrong while the app was starting. Please close it and open it again.',
};

function StartupFailure({ reason, cause }: { reason?: string; cause?: StartupFailureCause }) {
  return (
    <View style={styles.root} testID="startup-failure">
      <Text style={styles.title}>The app could not start</Text>
      <Text style={styles.message}>{MESSAGES[cause ?? 'other']}</Text>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
    </View>
  );
}

export function showStartupFailure(error: unknown, cause: StartupFailureCause = 'other'): void {
  // Anything can be thrown: `'boom'` gives "boom" and null gives "null". An Error with an empty
  // message gives an empty reason, and the screen then leaves that line out.
  const reason = error instanceof Error ? error.message : String(error);
  console.error('Start-up failed', error);
  // Registration must come before `setRoot`, which finds the component by name. The check keeps a
  // second failure from registering the name again.
  if (!Navigation.isRegistered(STARTUP_FAILURE_SCREEN)) Navigation.registerComponent(STARTUP_FAILURE_SCREEN, () => StartupFailure);
  Navigation.setRoot({ root: { component: { name: STARTUP_FAILURE_SCREEN, passProps: { reason, cause }, options: { topBar: { visible: false } } } } });
  // Calling `hide` inside `then` sends both a synchronous throw and a rejection to the catch, so
  // trouble with the splash cannot hide the failure being shown.
  Promise.resolve()
    .then(() => splash.hide())
    .catch(() => undefined);
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#000', marginBottom: 12, textAlign: 'center' },
  message: { fontSize: 15, color: '#363636', textAlign: 'center', marginBottom: 12 },
  reason: { fontSize: 12, color: '#818181', textAlign: 'center' },
});
