import throttle from 'lodash/throttle';
import { Navigation, type NavigationButtonPressedEvent } from '../../platform/navigation';
import { DEEP_LINK_CLOSE_BUTTON_ID, DEEP_LINK_PAGE_ID } from './deepLinkPage';
import { showAddAddressScreen, showContactUsScreen, showEditAccountScreen } from './showOperations';

// A double tap must not stack two editors: each opening runs at most once a second,
// with one further opening at the end of the second when presses kept coming.
const THROTTLE_MS = 1000;
const openAddAddress = throttle(() => showAddAddressScreen(), THROTTLE_MS, { leading: true, trailing: true });
const openEditProfile = throttle(() => showEditAccountScreen(), THROTTLE_MS, { leading: true, trailing: true });

/** Answers the app-wide top-bar buttons; every other id belongs to the screen that shows it. */
export function onNavigationButtonPressed({ buttonId }: NavigationButtonPressedEvent): void {
  switch (buttonId) {
    case DEEP_LINK_CLOSE_BUTTON_ID:
      Navigation.dismissModal(DEEP_LINK_PAGE_ID);
      break;
    case 'add_address':
      openAddAddress();
      break;
    case 'edit_profile':
      openEditProfile();
      break;
    case 'order_details_help_action':
      showContactUsScreen();
      break;
    default:
      break;
  }
}

let registered = false;

export function registerButtonListener(): void {
  if (registered) return;
  registered = true;
  Navigation.events().registerNavigationButtonPressedListener(onNavigationButtonPressed);
}
