/*
 * Opens and closes the picker through a store that holds the one open request, or null. Opening
 * checks the request, requires a host, cancels a request still open and only then stores its own
 * copy. Requests are told apart by object identity, so a handle to a replaced request has no
 * effect on its successor. Both close methods clear the store without calling the request's
 * callbacks; settle is the path that reports an outcome.
 */
import type { PickerStore } from './pickerStore';
import type { DateTimePicker, DateTimePickerRequest } from './types';

const MODES = ['date', 'time', 'datetime'];

function checkDate(name: string, value: unknown): void {
  if (value === undefined) return;
  // An invalid Date still passes instanceof, and its NaN time would make the later comparison of
  // the limits false.
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    throw new TypeError(`Date-time picker option "${name}" must be a valid date`);
  }
}

export function checkRequest(request: DateTimePickerRequest): void {
  if (request === null || typeof request !== 'object') throw new TypeError('Date-time picker options must be a record');
  if (request.mode !== undefined && !MODES.includes(request.mode)) {
    throw new TypeError(`Unknown date-time picker mode "${String(request.mode)}"`);
  }
  checkDate('date', request.date);
  checkDate('minimumDate', request.minimumDate);
  checkDate('maximumDate', request.maximumDate);
  // Equal limits pass, leaving a single allowed moment.
  if (request.minimumDate && request.maximumDate && request.minimumDate.getTime() > request.maximumDate.getTime()) {
    throw new RangeError('Date-time picker option "minimumDate" is later than "maximumDate"');
  }
  if (typeof request.onConfirm !== 'function') throw new TypeError('Date-time picker option "onConfirm" must be a function');
  if (typeof request.onCancel !== 'function') throw new TypeError('Date-time picker option "onCancel" must be a function');
  if (request.onError !== undefined && typeof request.onError !== 'function') {
    throw new TypeError('Date-time picker option "onError" must be a function');
  }
}

/**
 * Settles the open request: the picker is closed first, then the caller hears of it. `failure` says why a request
 * ended without being shown.
 */
export function settle(store: PickerStore, request: DateTimePickerRequest, result: Date | null, failure?: Error): void {
  // Lets a request be answered once at most: a repeated or late call finds null or another request
  // here.
  if (store.getCurrent() !== request) return;
  // Clearing after the callback instead would wipe out a picker that the callback itself had
  // opened.
  store.set(null);
  if (result) request.onConfirm(result);
  else request.onCancel();
  if (failure) request.onError?.(failure);
}

export function createDateTimePicker(store: PickerStore): DateTimePicker {
  return {
    open(request) {
      checkRequest(request);
      if (!store.hasHost) throw new Error('Cannot open the date-time picker: no picker host is mounted in this app');
      const previous = store.getCurrent();
      // Reached only once the new request has passed its checks, so a refused one leaves the open
      // picker alone.
      if (previous) settle(store, previous, null);
      // The copy gives each opening its own identity, even when a caller passes the same object
      // twice.
      const opened = { ...request };
      store.set(opened);
      return {
        close() {
          if (store.getCurrent() === opened) store.set(null);
        },
      };
    },
    close() {
      if (store.getCurrent()) store.set(null);
    },
    get isOpen() {
      return store.getCurrent() !== null;
    },
  };
}
