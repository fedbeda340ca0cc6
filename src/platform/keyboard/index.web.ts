import type { Keyboard } from './types';

export type { Keyboard } from './types';

// A phone browser shows its keyboard while a text field has the focus.
export const keyboard: Keyboard = {
  dismiss() {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  },
};
