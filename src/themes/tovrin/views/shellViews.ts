import { lazyView } from '../../../ui/theme/lazyView';
import type { Theme } from '../../../ui/theme/types';

// The views of the app shell's own screens: web view, switchers, QR preview and update status.
export const shellViews: Theme['views'] = {
  CodePush: lazyView(() => import('./CodePush/CodePush').then((m) => m.CodePush)),
  QRScanner: lazyView(() => import('./QRScanner/QRScanner').then((m) => m.QRScanner)),
  WebView: lazyView(() => import('./WebView/WebView').then((m) => m.WebView)),
  CountrySwitcher: lazyView(() => import('./CountrySwitcher/CountrySwitcher').then((m) => m.CountrySwitcher)),
  LanguageSwitcher: lazyView(() => import('./LanguageSwitcher/LanguageSwitcher').then((m) => m.LanguageSwitcher)),
};
