// Localisation: label constants, the lookup, the current locale and layout direction.
// `isRTL` is a live binding: read it when drawing, never copy it at module load.
export * from './labels';
export { getLabel, translate } from './getLabel';
export type { LabelResult } from './getLabel';
export { localeService, isRTL } from './localeService';
export { leftToRight } from './leftToRight';
export { localDate } from './dates';
export { dateInSentence, runInSentence } from './dateText';
export { loadEveryLocaleTable } from './lookup';
export type { ErrorLabel, LabelEntry, LabelParams, LabelTable, PlaceholderLabel, PluralLabel } from './types';
