import { lazy, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';

// A registered screen may take any properties: the caller's are handed on unchecked.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;
export type ScreenLoader = () => Promise<AnyScreen>;

/**
 * A screen whose container code is fetched the first time it draws, inside its own error boundary.
 * A failed fetch is not remembered, so Retry fetches again.
 */
export function lazyScreen(load: ScreenLoader, wrap?: (screen: ReactNode) => ReactNode): AnyScreen {
  let loaded: AnyScreen | null = null;
  const fetchOnce = async (): Promise<{ default: AnyScreen }> => {
    loaded ??= await load();
    return { default: loaded };
  };

  function LazyScreen(props: Record<string, unknown>) {
    const [attempt, setAttempt] = useState(0);
    // A new lazy component per attempt: React keeps a rejected load otherwise.
    const Screen = useMemo(() => (attempt >= 0 && loaded ? loaded : lazy(fetchOnce)), [attempt]);
    const body = (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
    return <ErrorBoundary onRetry={() => setAttempt((n) => n + 1)}>{wrap ? wrap(body) : body}</ErrorBoundary>;
  }
  return LazyScreen;
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
