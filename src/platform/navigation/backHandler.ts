// The back action, for what is drawn outside the navigation state (a dialog, a picker): the latest
// handler hears it first and returning true keeps it from going further. Only when no handler takes
// it does the navigation pop a modal or a screen.
import type { EventSubscription } from './types';

export type BackActionHandler = () => boolean;

export class BackActionBroker {
  private handlers: BackActionHandler[] = [];
  private readonly listeners = new Set<() => void>();

  addEventListener(handler: BackActionHandler): EventSubscription {
    if (typeof handler !== 'function') throw new TypeError('A back action handler must be a function');
    this.handlers = [...this.handlers, handler];
    this.changed();
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        this.handlers = this.handlers.filter((h) => h !== handler);
        this.changed();
      },
    };
  }

  hasHandlers(): boolean {
    return this.handlers.length > 0;
  }

  /** Runs the handlers, latest first; true when one took the back action. */
  run(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      try {
        if (handler()) return true;
      } catch (error) {
        console.error('[navigation] a back action handler failed', error);
      }
    }
    return false;
  }

  /** Told whenever a handler comes or goes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's back action handlers, heard by the browser's back action while the host is up. */
export const BackHandler = new BackActionBroker();
