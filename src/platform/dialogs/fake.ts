// Test double of the system alert: records every dialog and lets a test press its buttons or
// cancel it as a user would.
import { DialogQueue } from './queue';
import type { ShownDialog } from './queue';
import type { AlertButton, AlertOptions, Dialogs } from './types';

export interface RecordedAlert {
  title: string;
  message?: string | null;
  buttons?: AlertButton[] | null;
  options?: AlertOptions | null;
}

export interface FakeDialogs extends Dialogs {
  /** Every alert raised, in order, with the arguments as given. */
  readonly alerts: RecordedAlert[];
  /** Dialogs still on screen, latest last. */
  open(): readonly ShownDialog[];
  /** Presses the button with that text (or index) on the latest open dialog; throws if there is none. */
  press(button: string | number): void;
  /** The back action on the latest open dialog; false when it is not cancelable. */
  cancel(): boolean;
  reset(): void;
}

export function createFakeDialogs(): FakeDialogs {
  let queue = new DialogQueue();
  const alerts: RecordedAlert[] = [];
  const latest = (): ShownDialog => {
    const dialog = queue.top();
    if (!dialog) throw new Error('No dialog is open');
    return dialog;
  };
  return {
    alerts,
    alert(title, message, buttons, options) {
      queue.alert(title, message, buttons, options);
      alerts.push({ title, message, buttons, options });
    },
    open: () => queue.list(),
    press(button) {
      const dialog = latest();
      const index = typeof button === 'number' ? button : dialog.buttons.findIndex((b) => b.text === button);
      if (index < 0 || index >= dialog.buttons.length) {
        throw new Error(
          `The dialog "${dialog.title}" has no button ${JSON.stringify(button)} (it has ${dialog.buttons.map((b) => b.text).join(', ') || 'none'})`,
        );
      }
      queue.press(dialog.key, index);
    },
    cancel: () => queue.cancel(latest().key),
    reset() {
      alerts.length = 0;
      queue = new DialogQueue();
    },
  };
}
