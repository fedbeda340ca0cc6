import { DIALOG_MODAL, INAPP_NOTIFICATIONN, TOAST_SCREEN } from '../screens/screenNames';

/**
 * The overlays that tell of a failure. Their code is in before the first screen is up, so a failure met offline at
 * once (before the rest of the code has come in) is still told, never swapped for a screen that cannot load.
 */
export const NOTICE_SCREENS: readonly string[] = [INAPP_NOTIFICATIONN, TOAST_SCREEN, DIALOG_MODAL];
