import { Navigation } from '../../platform/navigation';
import { registerButtonListener } from './buttonListener';
import { DEEP_LINK_PAGE_ID, showDeepLinkScreen } from './deepLinkPage';
import { home, HOME_COMPONENT_ID, setDefaults, showCodePushScreen, showCountrySwitcherScreen, showLanguageSwitcherScreen } from './roots';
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
    // A page opened by a deep link lies in a modal over the tabs, where no tab can be chosen: it
    // gives way, and the tab is chosen from the home tab, which always is among them.
    if (componentId === DEEP_LINK_PAGE_ID) {
      Navigation.dismissModal(DEEP_LINK_PAGE_ID);
      Navigation.mergeOptions(HOME_COMPONENT_ID, { bottomTabs: { currentTabIndex: 1 } });
      return;
    }
    Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: 1 } });
  },
  /** There is no drawer in this app; kept so callers written for one need no change. */
  showDrawer(_properties?: unknown): void {},
  showDeepLinkScreen,
  ...show,
};

export type NavigationService = typeof navigationService;

registerButtonListener();
