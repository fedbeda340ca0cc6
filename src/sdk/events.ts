import type { PayloadChangeEvent } from './types';

/** Names of the events the SDK raises. */
export const events = Object.freeze({
  onPayloadChange: 'onPayloadChange',
});

export type SdkEventName = (typeof events)[keyof typeof events];
export type PayloadHandler = (event: PayloadChangeEvent) => void;

/**
 * A small synchronous event hub. Handlers run in subscription order; one that throws is logged
 * and does not keep the others from hearing the change.
 */
export class EventHub {
  private handlers = new Map<string, Set<PayloadHandler>>();

  subscribe(name: string, handler: PayloadHandler): () => void {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  }

  emit(name: string, event: PayloadChangeEvent): void {
    const set = this.handlers.get(name);
    if (!set) return;
    for (const handler of [...set]) {
      try {
        handler(event);
      } catch (error) {
        console.error(`SDK ${name} handler failed`, error);
      }
    }
  }

  clear(): void {
    this.handlers.clear();
  }
}
