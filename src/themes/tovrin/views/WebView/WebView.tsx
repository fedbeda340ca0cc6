/*
 * Shows a web page or a piece of HTML below a header with a close button. The props are reduced to
 * one source, and a notice takes the place of the web view when there is none. Loading, refused
 * pages and pages opened outside the screen each have their own small view, handed to the platform
 * web view as render callbacks. The header button and the back action both end in the caller's
 * onClose.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  getLabel,
  LABEL_GENERAL_WEB_VIEW_NO_PAGE,
  LABEL_GENERAL_WEB_VIEW_OPEN_AGAIN,
  LABEL_GENERAL_WEB_VIEW_OPENS_IN_NEW_TAB,
  LABEL_GENERAL_WEB_VIEW_PAGE_REFUSED,
} from '../../../../i18n';
import { BackHandler } from '../../../../platform/navigation';
import { WebView as PlatformWebView, type WebViewErrorEvent } from '../../../../platform/webView';
import { GRAY, H3, H4, ModalHeader, WHITE } from '../../../../ui';
import type { WebViewViewProps } from '../../../../app/webview/viewProps';

export type WebViewProps = WebViewViewProps;

/**
 * A load error is only logged; it changes nothing on the screen from here.
 */
const logLoadError = (event: WebViewErrorEvent) => console.error('The page could not be loaded', event.nativeEvent);

function Loading() {
  return (
    <View testID="web-view-loading" style={styles.centred}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * The web view supplies reopen, and the link calls it on press, so this component needs no
 * knowledge of the address.
 */
function OutsidePage({ reopen }: { reopen: () => void }) {
  return (
    <View style={styles.centred}>
      <Text style={[H3, styles.notice]}>{getLabel(LABEL_GENERAL_WEB_VIEW_OPENS_IN_NEW_TAB)}</Text>
      <Pressable testID="web-view-reopen" accessibilityRole="link" onPress={reopen}>
        <Text style={[H4, styles.link]}>{getLabel(LABEL_GENERAL_WEB_VIEW_OPEN_AGAIN)}</Text>
      </Pressable>
    </View>
  );
}

function Notice({ text, testID }: { text: string; testID: string }) {
  return (
    <View testID={testID} style={styles.centred}>
      <Text style={[H3, styles.notice]}>{text}</Text>
    </View>
  );
}

/** One web page, or HTML text, under a header whose close button ends the screen. */
export function WebView({ url, html, title, onNavigationStateChange, onClose }: WebViewProps) {
  // The phone's (or browser's) back action closes the page just as its close button does, so a
  // payment left that way ends as cancelled instead of waiting for good.
  const latestClose = useRef(onClose);
  // Refreshed on every render, so the back listener, which is registered once, calls the newest
  // onClose rather than the one from the first render.
  latestClose.current = onClose;
  useEffect(() => {
    const back = BackHandler.addEventListener(() => {
      latestClose.current();
      // By React Native's convention, true tells the back handler that the press has been dealt
      // with, so no further back step follows.
      return true;
    });
    // Without this removal the listener would outlive the screen and a later back press would call
    // a stale onClose.
    return () => back.remove();
  }, []);
  // HTML wins over url when both are given, and an empty HTML string still counts as a source. An
  // empty or missing url without HTML gives null, which leads to the no-page notice.
  const source = typeof html === 'string' ? { html } : url ? { uri: url } : null;
  return (
    <View style={styles.screen}>
      <ModalHeader title={title} onClose={onClose} />
      {source ? (
        <PlatformWebView
          source={source}
          startInLoadingState
          renderLoading={() => <Loading />}
          originWhitelist={['*']}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit={false}
          onError={logLoadError}
          onNavigationStateChange={onNavigationStateChange}
          renderOutsidePage={(_address, reopen) => <OutsidePage reopen={reopen} />}
          renderRefusedPage={() => <Notice testID="web-view-refused" text={getLabel(LABEL_GENERAL_WEB_VIEW_PAGE_REFUSED)} />}
        />
      ) : (
        <Notice testID="web-view-no-page" text={getLabel(LABEL_GENERAL_WEB_VIEW_NO_PAGE)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: WHITE },
  notice: { textAlign: 'center', color: GRAY },
  link: { marginTop: 10, textDecorationLine: 'underline' },
});
