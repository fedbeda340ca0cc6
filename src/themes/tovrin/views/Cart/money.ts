import { configService } from '../../../../app/configService';
import { formatMoney } from '../../../../ui';

/** The cart's way of writing an amount: the currency symbol, a blank and two decimals. */
export function cartMoney(amount: unknown): string {
  const number = Number(amount);
  return `${configService.getCurrency()} ${formatMoney(Number.isFinite(number) ? number : 0)}`;
}

export const brandColor = () => configService.get('PRIMARY_COLOR', '#000', 'string');
export const setting = (key: string) => configService.get(key, false) === true;
