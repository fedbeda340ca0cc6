import { createElement, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { planSource, sendOutsideLinksToNewTab, withDefaultTarget } from './frameSource';
import { PageError } from './pageError';
import { readFrameMessage } from './frameMessages';
import { watchResponseStatus, type ResponseWatch } from './responseStatus';
import type { WebViewNavigation, WebViewProps } from './types';

function openInNewTab(url: string): void {
  // A tab that cannot reach back into the app.
  window.open(url, '_blank', 'noopener,noreferrer');
}

function navigationTo(url: string): WebViewNavigation {
  return { url, title: '', loading: false, canGoBack: false, canGoForward: false };
}

function readPageNavigation(page: HTMLIFrameElement): WebViewNavigation {
  let title = '';
  try {
    title = page.contentDocument?.title ?? '';
  } catch {
    // Not the app's page after all: nothing of it is read.
  }
  return { ...navigationTo('about:srcdoc'), title };
}

/** Sends the app's own page's links to other origins to a new tab, for as long as that page is up. */
function watchLinks(page: HTMLIFrameElement, detach: { current: (() => void) | null }): void {
  detach.current?.();
  detach.current = null;
  try {
    if (page.contentDocument)
      detach.current = sendOutsideLinksToNewTab(page.contentDocument, window.location.origin, openInNewTab);
  } catch {
    // Nothing inside another origin's page can be watched.
  }
}

/**
 * Scripts and forms work as on a phone's web view, and a page may open a tab of its own. Never
 * `allow-same-origin`: the pages shown here (gateways, brand pages, links from settings) reach the
 * app through its own origin, and with it they could read the app's storage, secure store and page
 * whatever their server sends. Each page gets an origin of its own instead, so its storage is its
 * own and it cannot take over the app's tab.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };

let framesMade = 0;

/**
 * The browser's web view: a sandboxed frame whose every load is reported as a navigation. Pages of
 * other origins open in a new tab instead.
 *
 * The framed page has an origin of its own, so where it is cannot be read from outside: a load is
 * reported with the address the page was sent to, or the one the page itself told (see
 * `frameMessages`). The app's own page, loaded inside the frame by a page stepping there, is
 * refused: it would be a second copy of the app inside the first.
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
  const [holdsAppPage, setHoldsAppPage] = useState(false);
  const frameName = useRef('');
  if (!frameName.current) frameName.current = `halvero-web-view-${(framesMade += 1)}`;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const detachPage = useRef<(() => void) | null>(null);
  // The page given as HTML text is up, so the frame's next load is a page it opened.
  const pageUp = useRef(false);
  const loads = useRef(0);
  // The address the page now loading told the app it is at.
  const told = useRef<string | null>(null);
  const answer = useRef<ResponseWatch | null>(null);
  const planKey = plan.kind === 'html' ? plan.html : plan.kind === 'none' ? '' : plan.url;
  const refused = plan.kind === 'refused' ? plan.url : null;
  const pageHtml = useMemo(() => (plan.kind === 'html' ? withDefaultTarget(plan.html, frameName.current) : ''), [plan]);
  const latest = useRef({ onNavigationStateChange, onError });
  latest.current = { onNavigationStateChange, onError };

  useEffect(() => {
    if (refused !== null) console.error('The page address was refused', refused);
  }, [refused]);

  // Before the frame's request can be answered, so that its answer is heard.
  useLayoutEffect(() => {
    setLoaded(false);
    setRefusedStatus(0);
    setHandedOver(false);
    setHoldsAppPage(false);
    pageUp.current = false;
    loads.current = 0;
    told.current = null;
    answer.current = plan.kind === 'address' ? watchResponseStatus(plan.url) : null;
    if (plan.kind === 'outside') openInNewTab(plan.url);
    return () => {
      answer.current?.stop();
      answer.current = null;
    };
  }, [plan.kind, planKey]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = readFrameMessage(event, frameRef.current);
      if (!message) return;
      if (message.kind === 'app-page') {
        setHoldsAppPage(true);
        latest.current.onError?.({ nativeEvent: { url: window.location.origin, description: 'The app cannot be shown in itself' } });
        return;
      }
      told.current = message.url;
      latest.current.onNavigationStateChange?.(navigationTo(message.url));
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      detachPage.current?.();
    };
  }, []);

  const handleLoad = useCallback(
    () => {
      // The empty page a new frame starts with, before the page given as HTML text opens into it.
      if (plan.kind === 'html' && !pageUp.current) return;
      if (plan.kind === 'html') {
        detachPage.current?.();
        detachPage.current = null;
        setHandedOver(true);
      }
      loads.current += 1;
      const first = loads.current === 1;
      const url = told.current ?? (plan.kind === 'address' ? plan.url : 'about:srcdoc');
      told.current = null;
      const navigation = navigationTo(url);
      setLoaded(true);
      onNavigationStateChange?.(navigation);
      // Only the first page's answer is the app's to read; later steps are the page's own.
      const status = first && answer.current ? answer.current.status() : 0;
      setRefusedStatus(status >= 400 ? status : 0);
      // A page the server refused still loads (as its error page); the opener hears it failed.
      if (status >= 400) onError?.({ nativeEvent: { url: navigation.url, description: `HTTP ${status}` } });
      else onLoad?.(navigation);
    },
    [onError, onLoad, onNavigationStateChange, plan],
  );

  const handlePageLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      const page = event.currentTarget;
      pageUp.current = true;
      watchLinks(page, detachPage);
      const navigation = readPageNavigation(page);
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
  if (plan.kind === 'refused' || holdsAppPage) {
    return (
      <View testID={testID} style={[styles.fill, style]}>
        {renderRefusedPage?.(plan.kind === 'refused' ? plan.url : window.location.origin) ?? null}
      </View>
    );
  }
  if (plan.kind === 'none') return <View testID={testID} style={[styles.fill, style]} />;

  const showsPage = plan.kind === 'html' && !handedOver;
  const frame = createElement('iframe', {
    key: planKey,
    ref: frameRef,
    name: frameName.current,
    title: 'web-view-frame',
    'data-testid': `${testID}-frame`,
    ...(plan.kind === 'address' ? { src: plan.url } : {}),
    sandbox: FRAME_SANDBOX,
    onLoad: handleLoad,
    style: showsPage ? { ...FRAME_STYLE, display: 'none' } : FRAME_STYLE,
  });
  // The page given as HTML text is the app's own page, written by the app itself. It is not
  // sandboxed: a sandboxed page may not open anything in another frame. The pages it opens load
  // sandboxed in the frame above.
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
