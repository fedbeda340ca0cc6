export { formatMoney } from './formatMoney';
export { PriceText, DEFAULT_PRICE_COLOR, type PriceTextProps } from './PriceText';
