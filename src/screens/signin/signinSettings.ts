import { configService } from '../../config/configService';

/** The brand colour of buttons, links and tabs. */
export const primaryColor = (): string => String(configService.get('PRIMARY_COLOR', '#000', 'string') || '#000');

/** The text colour on the brand colour. */
export const topBarTextColor = (): string => String(configService.get('TOP_BAR_TEXT_COLOR', 'white', 'string') || 'white');

/** The dial code a phone field starts with before the customer types. */
export const bizIsdCode = (): string => String(configService.get('biz_isd_code', '+91', 'string') || '+91');

/** Whether a successful login keeps phone and password for the re-login after a brand switch. */
export const autoLoginCredentials = (): boolean => configService.get('auto_login_credentials', false) === true;
