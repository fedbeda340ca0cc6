import { createContext, lazy, Suspense, useContext, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { appReload } from '../../platform/appReload';
import { ErrorBoundary } from './ErrorBoundary';
import { CodeLoadFailure } from './CodeLoadFailure';
import { isCodeLoadFailure } from './codeLoadFailure';

// A registered screen may take any properties: the caller's are handed on unchanged.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;
export type ScreenLoader = () => Promise<AnyScreen>;
/** A lazy screen; `preload` fetches its code ahead, so its first draw shows it at once instead of a loading state. */
export type LazyScreen = AnyScreen & { preload: () => Promise<AnyScreen> };

/**
 * A screen whose container code is fetched the first time it draws, inside its own error boundary.
 * A failed fetch is not remembered, so Retry fetches again. Code that cannot be fetched (no
 * network) is told apart from code that fails: it shows why, sends no crash report, and when a
 * second fetch fails too the app starts afresh as soon as it can be reached, since the browser
 * keeps refusing a module it once failed to fetch.
 */
export function lazyScreen(load: ScreenLoader, wrap?: (screen: ReactNode) => ReactNode): LazyScreen {
  let loaded: AnyScreen | null = null;
  const fetchOnce = async (): Promise<AnyScreen> => {
    loaded ??= await load();
    return loaded;
  };

  function LazyScreen(props: Record<string, unknown>) {
    const [attempt, setAttempt] = useState(0);
    const [retrying, setRetrying] = useState(false);
    const drawAgain = () => setAttempt((n) => n + 1);

    const retryLoad = async () => {
      setRetrying(true);
      try {
        await fetchOnce();
      } catch (error) {
        if (isCodeLoadFailure(error) && (await appReload.reloadWhenReachable())) return;
      }
      setRetrying(false);
      drawAgain();
    };

    // A new lazy component per attempt: React keeps a rejected load otherwise.
    const Screen = useMemo(
      () =>
        attempt >= 0 && loaded
          ? loaded
          : lazy(async (): Promise<{ default: AnyScreen }> => {
              try {
                return { default: await fetchOnce() };
              } catch (error) {
                if (!isCodeLoadFailure(error)) throw error;
                return { default: FailedLoad };
              }
            }),
      [attempt],
    );

    const body = (
      <LoadRetry.Provider value={{ busy: retrying, retry: () => void retryLoad() }}>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </LoadRetry.Provider>
    );
    return <ErrorBoundary onRetry={drawAgain}>{wrap ? wrap(body) : body}</ErrorBoundary>;
  }
  return Object.assign(LazyScreen, { preload: fetchOnce });
}

const LoadRetry = createContext<{ busy: boolean; retry: () => void }>({ busy: false, retry: () => undefined });

// Stands in for a screen whose code could not be fetched; its Retry belongs to the screen around it.
function FailedLoad() {
  const { busy, retry } = useContext(LoadRetry);
  return <CodeLoadFailure busy={busy} onRetry={retry} />;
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
