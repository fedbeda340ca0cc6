import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The web view's record of the page it is loading or showing. */
export interface WebViewNavigation {
  /** The address being loaded or shown ("about:srcdoc" for a page given as HTML text). */
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** A page by its address, or a page given as HTML text. */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewErrorEvent {
  nativeEvent: { url: string; description: string };
}

export interface WebViewProps {
  source: WebViewSource;
  /** Draws `renderLoading` until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  /** Origins whose pages load inside the view; "*" for any. */
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  /** Called at every navigation of the page, the first load and each later one. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoad?: (navigation: WebViewNavigation) => void;
  onError?: (event: WebViewErrorEvent) => void;
  /**
   * Drawn in place of a page that the platform shows outside the app (in the browser: a page of
   * another origin, which opens in a new tab); `reopen` opens it there again.
   */
  renderOutsidePage?: (url: string, reopen: () => void) => ReactNode;
  /** Drawn in place of an address that is not a web page (a "javascript:" or "data:" one); nothing loads. */
  renderRefusedPage?: (url: string) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;
