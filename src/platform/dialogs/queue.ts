// The dialogs on screen, latest on top. `alert` checks its whole input before a dialog shows.
import type { AlertButton, AlertButtonStyle, AlertOptions, Dialogs } from './types';

/**
 * A button after checking: text and style are filled in, so the view needs no defaults of its own.
 */
export interface ShownButton {
  text: string;
  style: AlertButtonStyle;
  onPress?: () => void;
}

export interface ShownDialog {
  /**
   * Unique within one queue and never reused, so a late press or cancel for a closed dialog cannot
   * hit a newer one.
   */
  key: number;
  title: string;
  message: string;
  buttons: ShownButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

const STYLES: readonly AlertButtonStyle[] = ['default', 'cancel', 'destructive'];
export const DEFAULT_BUTTON_TEXT = 'OK';

/**
 * Arrays are ruled out explicitly because `typeof` reports them as objects too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing list gives one OK button, while an empty list stays empty for `alert` to settle.
 * Undefined fields take defaults, but a null text, style or onPress is refused. The result holds
 * new records, so later edits to the caller's buttons do not reach the dialog.
 */
function checkButtons(buttons: unknown): ShownButton[] {
  if (buttons === undefined || buttons === null) return [{ text: DEFAULT_BUTTON_TEXT, style: 'default' }];
  if (!Array.isArray(buttons)) throw new TypeError('Alert buttons must be a list');
  return buttons.map((button: unknown, index) => {
    if (!isRecord(button)) throw new TypeError(`Alert button ${index} must be a record`);
    const { text, style, onPress } = button as AlertButton;
    if (text !== undefined && typeof text !== 'string') throw new TypeError(`Alert button ${index} text must be a text`);
    if (style !== undefined && !STYLES.includes(style)) {
      throw new TypeError(`Alert button ${index} style must be one of ${STYLES.join(', ')}, got ${JSON.stringify(style)}`);
    }
    if (onPress !== undefined && typeof onPress !== 'function')
      throw new TypeError(`Alert button ${index} onPress must be a function`);
    return { text: text ?? DEFAULT_BUTTON_TEXT, style: style ?? 'default', onPress };
  });
}

/**
 * The `shown` array is replaced on each change and never edited in place. Subscribers and React
 * rely on that to notice a change, and a list handed out earlier keeps its contents.
 */
export class DialogQueue implements Dialogs {
  private shown: ShownDialog[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  alert(title: string, message?: string | null, buttons?: AlertButton[] | null, options?: AlertOptions | null): void {
    if (typeof title !== 'string') throw new TypeError('Alert title must be a text');
    if (message !== undefined && message !== null && typeof message !== 'string')
      throw new TypeError('Alert message must be a text');
    if (options !== undefined && options !== null && !isRecord(options)) throw new TypeError('Alert options must be a record');
    const cancelable = options?.cancelable ?? false;
    if (typeof cancelable !== 'boolean') throw new TypeError('Alert option cancelable must be true or false');
    const onDismiss: unknown = options?.onDismiss;
    if (onDismiss !== undefined && typeof onDismiss !== 'function')
      throw new TypeError('Alert option onDismiss must be a function');
    // Runs after the other checks but before any state changes, so a bad button leaves the queue
    // untouched and uses up no key.
    let shownButtons = checkButtons(buttons);
    // A dialog that neither has a button nor can be cancelled would hold the app for good.
    if (shownButtons.length === 0 && !cancelable) shownButtons = [{ text: DEFAULT_BUTTON_TEXT, style: 'default' }];
    this.shown = [
      ...this.shown,
      {
        key: this.nextKey++,
        title,
        message: message ?? '',
        buttons: shownButtons,
        cancelable,
        onDismiss: onDismiss as (() => void) | undefined,
      },
    ];
    // Comes after the new array is in place, because listeners read the queue as soon as they are
    // called.
    this.changed();
  }

  list(): readonly ShownDialog[] {
    return this.shown;
  }

  top(): ShownDialog | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Closes the dialog, then runs the button's action (which may open the next dialog). */
  press(key: number, index: number): boolean {
    const dialog = this.shown.find((d) => d.key === key);
    // An index outside the list gives undefined, so the press returns false and the dialog stays
    // open.
    const button = dialog?.buttons[index];
    if (!dialog || !button) return false;
    // Removal comes first so that an action that throws still leaves the dialog closed, and one
    // that raises another alert adds it to a list without this one.
    this.remove(key);
    button.onPress?.();
    return true;
  }

  /** The back action or a tap outside: closes a cancelable dialog without running a button. */
  cancel(key: number): boolean {
    // An unknown key and a dialog that is not cancelable both give false, and onDismiss does not
    // run.
    const dialog = this.shown.find((d) => d.key === key);
    if (!dialog || !dialog.cancelable) return false;
    this.remove(key);
    dialog.onDismiss?.();
    return true;
  }

  /**
   * An arrow property keeps `this` when the function is passed on its own, as the React hook does.
   * The returned function ends the subscription.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly ShownDialog[] => this.shown;

  private remove(key: number): void {
    // `filter` builds a new array, so the snapshot's identity changes; the other dialogs keep
    // their order.
    this.shown = this.shown.filter((d) => d.key !== key);
    this.changed();
  }

  private changed(): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // alter the current round.
    for (const listener of [...this.listeners]) listener();
  }
}
