import { Navigation } from '../../platform/navigation';
import { registerButtonListener } from './buttonListener';
import { showDeepLinkScreen } from './deepLinkPage';
import { home, setDefaults, showCodePushScreen, showCountrySwitcherScreen, showLanguageSwitcherScreen } from './roots';
import * as show from './showOperations';

/** The one way the app changes what is on screen. Every show operation hands its properties on unchanged. */
export const navigationService = {
  setDefaults,
  home,
  showCountrySwitcherScreen,
  showCodePushScreen,
  showLanguageSwitcherScreen,
  dismissModal(componentId: string): void {
    Navigation.dismissModal(componentId);
  },
  dismissAllModals(): void {
    Navigation.dismissAllModals();
  },
  dismissOverlay(componentId: string): void {
    Navigation.dismissOverlay(componentId);
  },
  popController(componentId: string): void {
    Navigation.pop(componentId);
  },
  popToRoot(componentId: string): void {
    Navigation.popToRoot(componentId);
  },
  /** Selects the second tab: Search when it is on, otherwise Orders. */
  showSearchTab(componentId: string): void {
    Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: 1 } });
  },
  /** There is no drawer in this app; kept so callers written for one need no change. */
  showDrawer(_properties?: unknown): void {},
  showDeepLinkScreen,
  ...show,
};

export type NavigationService = typeof navigationService;

registerButtonListener();
