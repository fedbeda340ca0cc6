import upperFirst from 'lodash/upperFirst';
import { configService } from '../../../../config/configService';
import { localDate } from '../../../../i18n';
import { formatMoney } from '../../../../ui';

/** "cash on delivery" -> "Cash On Delivery": every word starts with a capital, the rest is kept. */
export function capitaliseWords(text: unknown): string {
  return String(text ?? '')
    .split(' ')
    .map((word) => upperFirst(word))
    .join(' ');
}

/** The order's age in the app's language ("2 hours ago"); empty when unknown. */
export function orderAge(created: unknown): string {
  if (created === undefined || created === null || created === '') return '';
  const when = localDate(created as string | number);
  return when.isValid() ? when.fromNow() : '';
}

/** The currency symbol, a blank and the amount with two decimals. */
export function orderMoney(amount: unknown): string {
  return `${configService.getCurrency()} ${formatMoney(Number(amount ?? 0))}`;
}

/** The reference the customer knows an order by: the brand's own, else the platform id. */
export function orderReference(order: { merchant_ref_id?: unknown; id?: unknown }): string {
  const ref = order.merchant_ref_id;
  return ref === undefined || ref === null || ref === '' ? String(order.id ?? '') : String(ref);
}
