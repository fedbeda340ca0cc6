/*
 * Builds the app's native dialogs from translated labels and runs the caller's callback when a
 * button is pressed. Most yes-or-later questions go through one shared helper, while dialogs with
 * other buttons, inserted values or tracking call the platform directly. Phone and e-mail links
 * share a helper that asks whether the address can be opened before opening it. Labels are looked
 * up at each call, so a dialog follows the language current at that moment.
 */
import { dialogs, type AlertButton } from '../platform/dialogs';
import { linking } from '../platform/linking';
import { analyticsService, AnalyticsEvents } from '../services/analytics';
import * as L from '../i18n';
import { getLabel } from '../i18n';
import { setting } from '../config/settings';
import { checkForUpdateAlert } from './appUpdate';

type Action = () => void;

/**
 * Has no `onPress`: choosing it closes the dialog and the caller hears nothing.
 */
function later(): AlertButton {
  return { text: getLabel(L.LABEL_GENERAL_LATER), style: 'cancel' };
}

function yes(onYes: Action): AlertButton {
  return { text: getLabel(L.LABEL_GENERAL_YES), onPress: onYes };
}

/**
 * Takes label keys, not finished text; both are translated here. Dismissing the dialog has the
 * same effect as Later, since `onYes` runs only from the Yes button.
 */
function confirmation(title: string, message: string, onYes: Action): void {
  dialogs.alert(getLabel(title), getLabel(message), [later(), yes(onYes)], { cancelable: true });
}

/**
 * Never rejects: a throw from the check or from the opening is caught and logged. Button handlers
 * rely on this when they drop the promise with `void`.
 */
async function openIfPossible(url: string, unavailable: string): Promise<void> {
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
    else console.log(unavailable);
  } catch (error) {
    console.warn(error);
  }
}

/** Opens the mail app on a message to `address` with the help subject filled in. */
export function openEmailComposer(address: string): Promise<void> {
  // The subject is encoded so its spaces and any "&" or "#" in a translation stay part of it.
  const subject = encodeURIComponent(getLabel(L.LABEL_GENERAL_EMAIL_SUBJECT));
  return openIfPossible(`mailto:${address}?subject=${subject}`, 'Email address is not available');
}

/**
 * The number goes into the link as given: +918040001234 becomes tel:+918040001234.
 */
export function callPhone(phone: string): Promise<void> {
  return openIfPossible(`tel:${phone}`, 'Phone number is not available');
}

/**
 * The only part of a cart line needed here; the options and their titles may be missing.
 */
interface CartLineLike {
  options?: { title?: string }[] | null;
}

/** The app's native dialogs; the caller passes what the positive button does. */
export const alertService = {
  locationAlert(fulfilment: string | null | undefined, onYes: Action): void {
    // Only the exact value 'pickup' selects the pickup wording; null, undefined and other strings
    // get the delivery one.
    if (fulfilment === 'pickup') {
      confirmation(L.LABEL_ALERT_DIALOG_TITLE_PICKUP_LOCATION_ALERT, L.LABEL_ALERT_DIALOG_DESC_PICKUP_LOCATION_ALERT, onYes);
    } else {
      confirmation(L.LABEL_ALERT_DIALOG_TITLE_DELIVERY_LOCATION_ALERT, L.LABEL_ALERT_DIALOG_DESC_DELIVERY_LOCATION_ALERT, onYes);
    }
  },
  reorderLocationAlert(onYes: Action): void {
    confirmation(
      L.LABEL_ALERT_DIALOG_TITLE_STORE_REQUIRED_REORDERING,
      L.LABEL_ALERT_DIALOG_DESC_STORE_REQUIRED_REORDERING,
      onYes,
    );
  },
  selectAddressAlert(onYes: Action): void {
    confirmation(L.LABEL_ALERT_DIALOG_TITLE_ADDRESS_REQUIRED, L.LABEL_ALERT_DIALOG_DESC_ADDRESS_REQUIRED, onYes);
  },
  selectPaymentMethodAlert(onYes: Action): void {
    confirmation(L.LABEL_ALERT_DIALOG_TITLE_PAYMENT_METHOD_REQUIRED, L.LABEL_ALERT_DIALOG_DESC_PAYMENT_METHOD_REQUIRED, onYes);
  },
  // The button texts are shown as passed, so the caller translates them. There is no cancel
  // button; dismissing the dialog runs neither callback.
  selectWalletPaymentMethodAlert(firstText: string, secondText: string, onFirst: Action, onSecond: Action): void {
    dialogs.alert(
      getLabel(L.LABEL_ALERT_DIALOG_TITLE_SELECT_WALLET_RELOAD_METHOD),
      getLabel(L.LABEL_ALERT_DIALOG_DESC_SELECT_WALLET_RELOAD_METHOD),
      [
        { text: firstText, onPress: onFirst },
        { text: secondText, onPress: onSecond },
      ],
      { cancelable: true },
    );
  },
  checkoutLoginAlert(onYes: Action): void {
    confirmation(L.LABEL_ALERT_DIALOG_TITLE_LOGIN_REQUIRED, L.LABEL_ALERT_DIALOG_DESC_LOGIN_REQUIRED, onYes);
  },
  // Not cancelable, so the user has to answer with Cancel or Confirm. Cancel neither tracks nor
  // calls back.
  addFavouriteAlert(item_title: string, onConfirm: Action): void {
    dialogs.alert(
      getLabel(L.LABEL_ALERT_DIALOG_TITLE_ADD_FAVOURITE),
      getLabel(L.LABEL_ALERT_DIALOG_DESC_ADD_FAVOURITE),
      [
        { text: getLabel(L.LABEL_GENERAL_CANCEL), style: 'cancel' },
        {
          text: getLabel(L.LABEL_GENERAL_CONFIRM),
          // The event goes out before the callback, so it is tracked even if `onConfirm` throws.
          onPress: () => {
            analyticsService.trackEvent(AnalyticsEvents.ITEM_LIKED, { item_title });
            onConfirm();
          },
        },
      ],
      { cancelable: false },
    );
  },
  removeFavouriteAlert(item_title: string, onConfirm: Action): void {
    dialogs.alert(
      getLabel(L.LABEL_ALERT_DIALOG_TITLE_REMOVE_FAVOURITE),
      getLabel(L.LABEL_ALERT_DIALOG_DESC_REMOVE_FAVOURITE),
      [
        { text: getLabel(L.LABEL_GENERAL_CANCEL), style: 'cancel' },
        {
          text: getLabel(L.LABEL_GENERAL_CONFIRM),
          // Same order as when adding: the event first, then the caller's change.
          onPress: () => {
            analyticsService.trackEvent(AnalyticsEvents.ITEM_UNLIKED, { item_title });
            onConfirm();
          },
        },
      ],
      { cancelable: false },
    );
  },
  reloadWalletAlert(onYes: Action): void {
    confirmation(L.LABEL_ALERT_DIALOG_TITLE_WALLET_BALANCE_REQUIRED, L.LABEL_ALERT_DIALOG_DESC_WALLET_BALANCE_REQUIRED, onYes);
  },
  // Adds a button only for a contact that is present, Phone before Email; null, undefined and an
  // empty string all count as absent. With neither, the dialog still opens with an empty button
  // list.
  contactUsAlert(phone: string | null | undefined, email: string | null | undefined): void {
    const buttons: AlertButton[] = [];
    if (phone) buttons.push({ text: getLabel(L.LABEL_GENERAL_PHONE), style: 'default', onPress: () => void callPhone(phone) });
    if (email)
      buttons.push({ text: getLabel(L.LABEL_GENERAL_EMAIL), style: 'default', onPress: () => void openEmailComposer(email) });
    dialogs.alert(getLabel(L.LABEL_ALERT_DIALOG_TITLE_CONTACT_US), getLabel(L.LABEL_ALERT_DIALOG_DESC_CONTACT_US), buttons, {
      cancelable: true,
    });
  },
  checkForUpdateAlert,
  showRatingAlert(onYes: Action): void {
    confirmation(L.LABEL_ALERT_DIALOG_TITLE_RATE_APP, L.LABEL_ALERT_DIALOG_DESC_RATE_APP, onYes);
  },
  showRepeatLastOptions(lastLine: CartLineLike | null | undefined, onRepeat: Action, onChoose: Action): void {
    // A missing line or missing options give an empty message; titles Large and Extra cheese give
    // "Large, Extra cheese".
    const message = (lastLine?.options ?? []).map((option) => option?.title ?? '').join(', ');
    dialogs.alert(
      getLabel(L.LABEL_GENERAL_REPEAT_LAST_ALERT_TITLE),
      message,
      [
        { text: getLabel(L.LABEL_GENERAL_I_WILL_CHOOSE), onPress: onChoose },
        { text: getLabel(L.LABEL_GENERAL_REPEAT_LAST), onPress: onRepeat },
      ],
      { cancelable: true },
    );
  },
  // The tag is inserted into the translated message as passed, without translation of its own.
  showAddressTagUpdateAlert(tag: string, onYes: Action): void {
    dialogs.alert(
      getLabel(L.LABEL_ALERT_DIALOG_TITLE_UPDATE_TAG),
      getLabel(L.LABEL_ALERT_DIALOG_DESC_UPDATE_TAG, { tag }),
      [{ text: getLabel(L.LABEL_GENERAL_CANCEL), style: 'cancel' }, yes(onYes)],
      { cancelable: true },
    );
  },
  validatePhoneNoAlert(onYes: Action): void {
    confirmation(L.LABEL_ALERT_DIALOG_TITLE_VALIDATE_PHONE_NO, L.LABEL_ALERT_DIALOG_DESC_VALIDATE_PHONE_NO, onYes);
  },
  minimumOrderTotalAlert(amount: number | string): void {
    // The symbol is read at each call and the amount is not formatted: AED and 250 give "AED 250".
    const minAmount = `${setting('lbl_currency_symbol')} ${amount}`;
    dialogs.alert(
      getLabel(L.LABEL_ALERT_DIALOG_TITLE_MINIMUM_ORDER_TOTAL),
      getLabel(L.LABEL_ALERT_DIALOG_DESC_MINIMUM_ORDER_TOTAL, { minAmount }),
      [{ text: getLabel(L.LABEL_GENERAL_OK) }],
      { cancelable: true },
    );
  },
};

/**
 * Derived from the object, so a changed method signature reaches users of this type without a
 * second declaration.
 */
export type AlertService = typeof alertService;
