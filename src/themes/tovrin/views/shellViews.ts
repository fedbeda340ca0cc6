import type { Theme } from '../../../ui/theme/types';
import { WebView } from './WebView/WebView';

// The views of the app shell's own screens: web view, switchers, QR preview and update status.
export const shellViews: Theme['views'] = {
  WebView,
};
