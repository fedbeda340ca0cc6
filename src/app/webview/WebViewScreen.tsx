import { ThemedView, ViewNames } from '../../ui/theme';
import type { WebViewNavigation } from '../../platform/webView';

export interface WebViewScreenProps {
  componentId: string;
  url?: string;
  html?: string;
  title?: string;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onError?: (reason: unknown) => void;
}

/** Hands the page and the opener's callbacks to the theme's web view; holds nothing itself. */
export function WebViewScreen({ url, html, title, componentId, onError, onNavigationStateChange }: WebViewScreenProps) {
  return (
    <ThemedView
      name={ViewNames.WebView}
      url={url}
      html={html}
      title={title}
      componentId={componentId}
      onError={onError}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}
