import type { Sandbox } from './sandbox';

/**
 * The brand's currency symbol as its customers see it: the app writes money with the symbol remote
 * configuration hands it (`lbl_currency_symbol`), so a brand set up there in dirhams reads dirhams
 * from the sandbox too; without one, the brand record's.
 */
export function currencySymbol(sandbox: Pick<Sandbox, 'brand' | 'remoteConfig'>): string {
  const configured = sandbox.remoteConfig.lbl_currency_symbol;
  return typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : sandbox.brand.currency_symbol;
}

/** An amount the way the app writes one in its notices: the symbol, a blank and the number. */
export function amountText(sandbox: Pick<Sandbox, 'brand' | 'remoteConfig'>, amount: number): string {
  return `${currencySymbol(sandbox)} ${amount}`;
}
