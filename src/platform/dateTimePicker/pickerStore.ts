/*
 * Holds one nullable picker request in a closure and calls its subscribers synchronously on every
 * `set`, while a separate count tells whether a host is mounted.
 */
import type { DateTimePickerRequest } from './types';

type Listener = () => void;

/** The open picker request, shared between the service and the host that draws it. */
export function createPickerStore() {
  let current: DateTimePickerRequest | null = null;
  // A count rather than a flag, so when one of two hosts unmounts, `hasHost` stays true.
  let hosts = 0;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    getCurrent: () => current,
    set(next: DateTimePickerRequest | null) {
      current = next;
      notify();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    hostMounted() {
      hosts += 1;
      return () => {
        hosts -= 1;
      };
    },
    get hasHost() {
      return hosts > 0;
    },
  };
}

export type PickerStore = ReturnType<typeof createPickerStore>;
