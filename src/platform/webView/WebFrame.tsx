import { createElement, useCallback, useEffect, useMemo, useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { planSource, sendOutsideLinksToNewTab } from './frameSource';
import { PageError } from './pageError';
import { responseStatus } from './responseStatus';
import type { WebViewNavigation, WebViewProps } from './types';

function openInNewTab(url: string): void {
  // A tab that cannot reach back into the app.
  window.open(url, '_blank', 'noopener,noreferrer');
}

function readNavigation(frame: HTMLIFrameElement, fallbackUrl: string): WebViewNavigation {
  let url = fallbackUrl;
  let title = '';
  try {
    url = frame.contentWindow?.location.href ?? fallbackUrl;
    title = frame.contentDocument?.title ?? '';
  } catch {
    // A page of another origin hides its address; the last known one is all there is.
  }
  return { url, title, loading: false, canGoBack: false, canGoForward: false };
}

/**
 * The browser's web view: a frame of the app's own origin whose every load is reported as a
 * navigation. Pages of other origins open in a new tab instead.
 */
export function WebFrame({
  source,
  startInLoadingState,
  renderLoading,
  onNavigationStateChange,
  onLoad,
  onError,
  renderOutsidePage,
  renderRefusedPage,
  style,
  testID = 'web-view',
}: WebViewProps) {
  const here = window.location.href;
  const plan = useMemo(() => planSource(source, here), [source, here]);
  const [loaded, setLoaded] = useState(false);
  const [refusedStatus, setRefusedStatus] = useState(0);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const detach = useRef<(() => void) | null>(null);
  const planKey = plan.kind === 'html' ? plan.html : plan.kind === 'none' ? '' : plan.url;
  const refused = plan.kind === 'refused' ? plan.url : null;

  useEffect(() => {
    if (refused !== null) console.error('The page address was refused', refused);
  }, [refused]);

  useEffect(() => {
    setLoaded(false);
    setRefusedStatus(0);
    if (plan.kind === 'outside') openInNewTab(plan.url);
  }, [plan.kind, planKey]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => () => detach.current?.(), []);

  const handleLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      const frame = event.currentTarget;
      detach.current?.();
      detach.current = null;
      try {
        if (frame.contentDocument)
          detach.current = sendOutsideLinksToNewTab(frame.contentDocument, window.location.origin, openInNewTab);
      } catch {
        // Another origin's page: nothing inside it can be watched.
      }
      const navigation = readNavigation(frame, plan.kind === 'address' ? plan.url : 'about:srcdoc');
      setLoaded(true);
      onNavigationStateChange?.(navigation);
      const status = responseStatus(frame);
      setRefusedStatus(status >= 400 ? status : 0);
      // A page the server refused still loads (as its error page); the opener hears it failed.
      if (status >= 400) onError?.({ nativeEvent: { url: navigation.url, description: `HTTP ${status}` } });
      else onLoad?.(navigation);
    },
    [onError, onLoad, onNavigationStateChange, plan],
  );

  if (plan.kind === 'outside') {
    return (
      <View testID={testID} style={[styles.fill, style]}>
        {renderOutsidePage?.(plan.url, () => openInNewTab(plan.url)) ?? null}
      </View>
    );
  }
  if (plan.kind === 'refused') {
    return (
      <View testID={testID} style={[styles.fill, style]}>
        {renderRefusedPage?.(plan.url) ?? null}
      </View>
    );
  }
  if (plan.kind === 'none') return <View testID={testID} style={[styles.fill, style]} />;

  const frame = createElement('iframe', {
    ref: frameRef,
    key: planKey,
    title: 'web-view-frame',
    'data-testid': `${testID}-frame`,
    ...(plan.kind === 'html' ? { srcDoc: plan.html } : { src: plan.url }),
    // Scripts, forms and storage work as on a phone's web view; the page cannot take over the app's tab.
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    onLoad: handleLoad,
    style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
  });
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {frame}
      {refusedStatus ? <PageError status={refusedStatus} testID={`${testID}-http-error`} /> : null}
      {startInLoadingState && !loaded ? <View style={styles.loading}>{renderLoading?.() ?? null}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
});
