import { createElement, useCallback, useEffect, useMemo, useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { planSource, sendOutsideLinksToNewTab, withDefaultTarget } from './frameSource';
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

/** Whether the frame still holds the empty page every new frame starts with. */
function holdsNoPageYet(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:blank';
  } catch {
    return false;
  }
}

/** Sends the framed page's links to other origins to a new tab, for as long as that page is up. */
function watchLinks(frame: HTMLIFrameElement, detach: { current: (() => void) | null }): void {
  detach.current?.();
  detach.current = null;
  try {
    if (frame.contentDocument)
      detach.current = sendOutsideLinksToNewTab(frame.contentDocument, window.location.origin, openInNewTab);
  } catch {
    // Another origin's page: nothing inside it can be watched.
  }
}

// Scripts, forms and storage work as on a phone's web view; the page cannot take over the app's tab.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };

let framesMade = 0;

/**
 * The browser's web view: a frame of the app's own origin whose every load is reported as a
 * navigation. Pages of other origins open in a new tab instead.
 *
 * A phone's web view keeps its pages' history to itself, but a frame's navigations join the
 * browser's own history. A frame's first navigation away from the empty page it starts with
 * replaces that page and adds nothing, so pages are loaded into a frame made for them: an address
 * straight away, and a page given as HTML text (a payment form that posts itself, say) through a
 * page of its own whose links and forms open in that frame. Steps a loaded page takes on its own
 * are left to the browser's back handling, which keeps the app's entry on top of them and steps
 * back past them once the frame is gone.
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
  // A page given as HTML text has handed over once the frame it opens into holds a page.
  const [handedOver, setHandedOver] = useState(false);
  const frameName = useRef('');
  if (!frameName.current) frameName.current = `halvero-web-view-${(framesMade += 1)}`;
  const detachView = useRef<(() => void) | null>(null);
  const detachPage = useRef<(() => void) | null>(null);
  const planKey = plan.kind === 'html' ? plan.html : plan.kind === 'none' ? '' : plan.url;
  const refused = plan.kind === 'refused' ? plan.url : null;
  const pageHtml = useMemo(() => (plan.kind === 'html' ? withDefaultTarget(plan.html, frameName.current) : ''), [plan]);

  useEffect(() => {
    if (refused !== null) console.error('The page address was refused', refused);
  }, [refused]);

  useEffect(() => {
    setLoaded(false);
    setRefusedStatus(0);
    setHandedOver(false);
    if (plan.kind === 'outside') openInNewTab(plan.url);
  }, [plan.kind, planKey]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(
    () => () => {
      detachView.current?.();
      detachPage.current?.();
    },
    [],
  );

  const handleLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      const frame = event.currentTarget;
      // The empty page a new frame starts with, before the page given as HTML text opens into it.
      if (plan.kind === 'html' && holdsNoPageYet(frame)) return;
      if (plan.kind === 'html') {
        detachPage.current?.();
        detachPage.current = null;
        setHandedOver(true);
      }
      watchLinks(frame, detachView);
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

  const handlePageLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      const frame = event.currentTarget;
      watchLinks(frame, detachPage);
      const navigation = readNavigation(frame, 'about:srcdoc');
      setLoaded(true);
      onNavigationStateChange?.(navigation);
      onLoad?.(navigation);
    },
    [onLoad, onNavigationStateChange],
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

  const showsPage = plan.kind === 'html' && !handedOver;
  const frame = createElement('iframe', {
    key: planKey,
    name: frameName.current,
    title: 'web-view-frame',
    'data-testid': `${testID}-frame`,
    ...(plan.kind === 'address' ? { src: plan.url } : {}),
    sandbox: FRAME_SANDBOX,
    onLoad: handleLoad,
    style: showsPage ? { ...FRAME_STYLE, display: 'none' } : FRAME_STYLE,
  });
  // The page given as HTML text is the app's own page. It is not sandboxed: a sandboxed page may
  // not open anything in another frame. It had scripts and the app's origin before, which a
  // sandbox cannot hold in anyway; the pages it opens load sandboxed in the frame above.
  const page = showsPage
    ? createElement('iframe', {
        key: `page:${planKey}`,
        title: 'web-view-page',
        'data-testid': `${testID}-page`,
        srcDoc: pageHtml,
        onLoad: handlePageLoad,
        style: FRAME_STYLE,
      })
    : null;
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {frame}
      {page}
      {refusedStatus ? <PageError status={refusedStatus} testID={`${testID}-http-error`} /> : null}
      {startInLoadingState && !loaded ? <View style={styles.loading}>{renderLoading?.() ?? null}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
});
