import { setting } from '../../../config/settings';

/** The ISO code sent with money values; read at every event, so a brand switch takes effect at once. */
export function isoCurrency(): string {
  return setting('lbl_currency_symbol_iso_4217');
}
