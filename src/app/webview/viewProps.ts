import type { WebViewNavigation } from '../../platform/webView';

// What the web view's container hands the theme's view. The view only draws the page and reports
// the customer's close; ending the screen and telling the opener is the container's business.

export interface WebViewViewProps {
  url?: string;
  html?: string;
  title?: string;
  componentId: string;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** The header's close button, and the phone's (or browser's) back action. */
  onClose: () => void;
}

declare module '../../ui/theme/types' {
  interface ViewProps {
    WebView: WebViewViewProps;
  }
}
