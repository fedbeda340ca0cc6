import { CodeUnavailableError } from '../hostCode';
import { checkRequest } from './createDateTimePicker';
import { createDateTimePickerModal } from './DateTimePickerModal';
import type { DateTimePicker, DateTimePickerRequest } from './types';

export interface FakeDateTimePicker extends DateTimePicker {
  /** Every request opened, in order. */
  requests: DateTimePickerRequest[];
  /** The request open now, if any. */
  readonly current: DateTimePickerRequest | null;
  /** Confirms the open picker with `date` (default: the date it opened at, or now). */
  confirm(date?: Date): void;
  /** Cancels the open picker. */
  cancel(): void;
  /** Ends the open picker as the app's picker does when its code could not be fetched. */
  unavailable(): void;
  /** The declarative component bound to this fake. */
  DateTimePickerModal: ReturnType<typeof createDateTimePickerModal>;
}

/** Test double: nothing is drawn; the test confirms or cancels what the code opened. */
export function createFakeDateTimePicker(): FakeDateTimePicker {
  const requests: DateTimePickerRequest[] = [];
  let current: DateTimePickerRequest | null = null;
  const finish = (result: Date | null, failure?: Error) => {
    const request = current;
    if (!request) throw new Error('No date-time picker is open');
    current = null;
    if (result) request.onConfirm(result);
    else request.onCancel();
    if (failure) request.onError?.(failure);
  };
  const fake: FakeDateTimePicker = {
    requests,
    get current() {
      return current;
    },
    open(request) {
      checkRequest(request);
      if (current) finish(null);
      const opened = { ...request };
      requests.push(opened);
      current = opened;
      return {
        close() {
          if (current === opened) current = null;
        },
      };
    },
    close() {
      current = null;
    },
    get isOpen() {
      return current !== null;
    },
    confirm(date) {
      finish(date ?? current?.date ?? new Date());
    },
    cancel() {
      finish(null);
    },
    unavailable() {
      finish(null, new CodeUnavailableError('date-time picker', new TypeError('Failed to fetch dynamically imported module')));
    },
    DateTimePickerModal: undefined as never,
  };
  fake.DateTimePickerModal = createDateTimePickerModal(fake);
  return fake;
}
