import { createElement } from 'react';
import type { WebViewComponent, WebViewNavigation, WebViewProps } from './types';

export interface FakeWebView {
  /** Drop-in for the platform's `WebView`: draws the source as text and records its properties. */
  WebView: WebViewComponent;
  /** The properties of the latest draw, or null before the first one. */
  lastProps(): WebViewProps | null;
  /** As if the page navigated to `url`: the latest `onNavigationStateChange` hears it. */
  navigate(url: string, more?: Partial<WebViewNavigation>): void;
  reset(): void;
}

export function createFakeWebView(): FakeWebView {
  let latest: WebViewProps | null = null;
  function FakeWebViewComponent(props: WebViewProps) {
    latest = props;
    const source = 'html' in props.source ? `html:${props.source.html}` : `uri:${props.source.uri}`;
    return createElement('div', { 'data-testid': props.testID ?? 'web-view' }, source);
  }
  return {
    WebView: FakeWebViewComponent,
    lastProps: () => latest,
    navigate(url, more = {}) {
      if (!latest) throw new Error('No web view has been drawn');
      latest.onNavigationStateChange?.({ url, title: '', loading: false, canGoBack: false, canGoForward: false, ...more });
    },
    reset() {
      latest = null;
    },
  };
}
