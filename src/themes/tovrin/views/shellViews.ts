import type { Theme } from '../../../ui/theme/types';
import { CodePush } from './CodePush/CodePush';
import { CountrySwitcher } from './CountrySwitcher/CountrySwitcher';
import { LanguageSwitcher } from './LanguageSwitcher/LanguageSwitcher';
import { QRScanner } from './QRScanner/QRScanner';
import { WebView } from './WebView/WebView';

// The views of the app shell's own screens: web view, switchers, QR preview and update status.
export const shellViews: Theme['views'] = {
  CodePush,
  QRScanner,
  WebView,
  CountrySwitcher,
  LanguageSwitcher,
};
