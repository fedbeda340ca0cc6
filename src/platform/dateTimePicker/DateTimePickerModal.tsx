import { useEffect, useRef } from 'react';
import type { DateTimePicker, DateTimePickerModalProps } from './types';

/**
 * The declarative form: the picker is open while `isVisible` is true. Callbacks are read when they
 * fire, so a parent may pass new functions on every draw without reopening the picker.
 */
export function createDateTimePickerModal(picker: DateTimePicker) {
  return function DateTimePickerModal(props: DateTimePickerModalProps) {
    const latest = useRef(props);
    latest.current = props;
    const { isVisible, mode, date, minimumDate, maximumDate } = props;
    const dateTime = date?.getTime();
    const minTime = minimumDate?.getTime();
    const maxTime = maximumDate?.getTime();
    useEffect(() => {
      if (!isVisible) return undefined;
      const { title, confirmText, cancelText } = latest.current;
      try {
        const handle = picker.open({
          mode,
          date: dateTime === undefined ? undefined : new Date(dateTime),
          minimumDate: minTime === undefined ? undefined : new Date(minTime),
          maximumDate: maxTime === undefined ? undefined : new Date(maxTime),
          title,
          confirmText,
          cancelText,
          onConfirm: (picked) => latest.current.onConfirm(picked),
          onCancel: () => latest.current.onCancel(),
          onError: (error) => latest.current.onError?.(error),
        });
        return () => handle.close();
      } catch (error) {
        // A picker that cannot open must not take the screen down with it: log and report a cancel.
        console.error(error);
        latest.current.onCancel();
        return undefined;
      }
    }, [isVisible, mode, dateTime, minTime, maxTime]);
    return null;
  };
}
