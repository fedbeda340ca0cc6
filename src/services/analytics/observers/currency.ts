import { configService } from '../../../config/configService';

/** The ISO code sent with money values; read at every event, so a brand switch takes effect at once. */
export function isoCurrency(): string {
  return configService.get('lbl_currency_symbol_iso_4217', 'INR', 'string');
}
