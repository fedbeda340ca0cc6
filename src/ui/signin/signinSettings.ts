import { brandColors } from '../../config/brandColors';
import { setting } from '../../config/settings';

/** The brand colour of buttons, links and tabs. */
export const primaryColor = (): string => String(brandColors().primary || '#000');

/** The text colour on the brand colour. */
export const topBarTextColor = (): string => String(brandColors().topBarText || 'white');

/** The dial code a phone field starts with before the customer types. */
export const bizIsdCode = (): string => String(setting('biz_isd_code') || '+91');

/** Whether a successful login keeps phone and password for the re-login after a brand switch. */
export const autoLoginCredentials = (): boolean => setting('auto_login_credentials') === true;
