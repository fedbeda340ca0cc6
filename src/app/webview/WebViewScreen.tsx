import { getLabel, LABEL_ERROR_PAYMENT_CANCELLED } from '../../i18n';
import { ThemedView, ViewNames } from '../../ui/theme';
import { navigationService } from '../navigation/navigationService';
import type { WebViewNavigation } from '../../platform/webView';

export interface WebViewScreenProps {
  componentId: string;
  url?: string;
  html?: string;
  title?: string;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onError?: (reason: unknown) => void;
}

/** Hands the page and the opener's callbacks to the theme's web view, and ends the screen when the view is closed. */
export function WebViewScreen({ url, html, title, componentId, onError, onNavigationStateChange }: WebViewScreenProps) {
  const close = () => {
    navigationService.dismissModal(componentId);
    // A payment page closed by hand is a cancelled payment; the opener hears why.
    onError?.(getLabel(LABEL_ERROR_PAYMENT_CANCELLED));
  };
  return (
    <ThemedView
      name={ViewNames.WebView}
      url={url}
      html={html}
      title={title}
      componentId={componentId}
      onClose={close}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}
