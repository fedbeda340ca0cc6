/**
 * Modal date and time picker. `DateTimePickerHost` draws it: the web entry mounts the host once
 * above the app (after the app root, so it draws on top). Open it with `dateTimePicker.open(...)`
 * or declaratively with `<DateTimePickerModal isVisible ... />`; without a mounted host, opening throws.
 */
import { createElement } from 'react';
import { createDateTimePicker } from './createDateTimePicker';
import { createDateTimePickerModal } from './DateTimePickerModal';
import { DateTimePickerView } from './DateTimePickerView';
import type { PickerLabels } from './format';
import { createPickerStore } from './pickerStore';
import type { PickerFonts } from './PickerText';

export type {
  DateTimePicker,
  DateTimePickerHandle,
  DateTimePickerMode,
  DateTimePickerModalProps,
  DateTimePickerRequest,
} from './types';
export type { PickerLabels } from './format';
export type { PickerFonts } from './PickerText';
export { setPickerFonts } from './PickerText';

const store = createPickerStore();

export const dateTimePicker = createDateTimePicker(store);

export const DateTimePickerModal = createDateTimePickerModal(dateTimePicker);

/**
 * `locale` names months and days (e.g. "ar"); `labels` gives the picker's own texts. English by
 * default. `fonts` are the app's families for its texts; without them the platform's font shows.
 */
export function DateTimePickerHost({
  locale,
  labels,
  fonts,
}: { locale?: string; labels?: Partial<PickerLabels>; fonts?: PickerFonts } = {}) {
  return createElement(DateTimePickerView, { store, locale, labels, fonts });
}
