import accounting from 'accounting';

/** An amount as money text with `precision` decimals, with `symbol` in front when given. */
export function formatMoney(amount: number | string | null | undefined, symbol = '', precision = 2): string {
  return accounting.formatMoney(Number(amount), symbol, precision);
}
