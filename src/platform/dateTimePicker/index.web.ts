/**
 * Modal date and time picker. `DateTimePickerHost` draws it: the web entry mounts the host once
 * above the app (after the app root, so it draws on top). Open it with `dateTimePicker.open(...)`
 * or declaratively with `<DateTimePickerModal isVisible ... />`; without a mounted host, opening throws.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { codeOnDemand, type CodeUnavailableError } from '../hostCode';
import { createDateTimePicker, settle } from './createDateTimePicker';
import { createDateTimePickerModal } from './DateTimePickerModal';
import type { DateTimePickerViewProps } from './DateTimePickerView';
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

const pickerCode = codeOnDemand<DateTimePickerViewProps>('date-time picker', () => import('./DateTimePickerView').then((module) => module.DateTimePickerView));

/** Fetches the picker's drawing code ahead of its first opening. */
export const preloadDateTimePicker = pickerCode.preload;

/**
 * `locale` names months and days (e.g. "ar"); `labels` gives the picker's own texts. English by
 * default. `fonts` are the app's families for its texts; without them the platform's font shows.
 */
export function DateTimePickerHost({
  locale,
  labels,
  fonts,
}: { locale?: string; labels?: Partial<PickerLabels>; fonts?: PickerFonts } = {}) {
  const request = useSyncExternalStore(store.subscribe, store.getCurrent, store.getCurrent);
  // Opening needs a mounted host, and the host is mounted before its drawing code is in.
  useEffect(() => store.hostMounted(), []);
  const unavailable = useCallback((error: CodeUnavailableError) => {
    const open = store.getCurrent();
    if (open) settle(store, open, null, error);
  }, []);
  return pickerCode.useView({ store, locale, labels, fonts }, request !== null, unavailable);
}
