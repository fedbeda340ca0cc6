export type DateTimePickerMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerRequest {
  /** What is picked: a day, a time of day, or both. Default "date". */
  mode?: DateTimePickerMode;
  /** The value the picker opens at; default now (moved into the allowed range). */
  date?: Date;
  /** Earliest value that can be confirmed. */
  minimumDate?: Date;
  /** Latest value that can be confirmed. */
  maximumDate?: Date;
  /** Called with the picked value, after the picker has closed. */
  onConfirm: (date: Date) => void;
  /** Called when the picker is closed without a value, after it has closed. */
  onCancel: () => void;
  /**
   * Called after `onCancel` when the picker could not be shown at all: a `CodeUnavailableError` when its drawing
   * code could not be fetched (the device is offline), so the caller can tell the customer.
   */
  onError?: (error: Error) => void;
  /** Heading of the picker. */
  title?: string;
  confirmText?: string;
  cancelText?: string;
}

export interface DateTimePickerHandle {
  /** Closes this picker without calling either callback, if it is still the one open. */
  close(): void;
}

export interface DateTimePicker {
  /**
   * Opens the modal picker; a picker still open is cancelled first. Throws, naming it, for a
   * malformed request (unknown mode, a value that is not a valid date, a minimum after the maximum,
   * missing callbacks) and when no picker host is mounted; nothing opens then.
   */
  open(request: DateTimePickerRequest): DateTimePickerHandle;
  /** Closes the picker without calling either callback; nothing open is fine. */
  close(): void;
  readonly isOpen: boolean;
}

/** Properties of the declarative form, shaped like the common modal date-time picker component. */
export interface DateTimePickerModalProps extends DateTimePickerRequest {
  isVisible: boolean;
}
