import { configService } from '../../../../config/configService';
import { formatMoney } from '../../../../ui';

/** The cart's way of writing an amount: the currency symbol, a blank and two decimals. */
export function cartMoney(amount: unknown): string {
  // Only a number or numeric text is an amount; Number() of a record without toString would throw.
  const number = typeof amount === 'number' || typeof amount === 'string' ? Number(amount) : 0;
  return `${configService.getCurrency()} ${formatMoney(Number.isFinite(number) ? number : 0)}`;
}

