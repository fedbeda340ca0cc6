/*
 * Replaces the keyboard in tests, counting dismissals instead of moving any focus.
 */
import type { Keyboard } from './types';

export interface FakeKeyboard extends Keyboard {
  dismissCalls: number;
}

export function createFakeKeyboard(): FakeKeyboard {
  const fake: FakeKeyboard = {
    dismissCalls: 0,
    dismiss() {
      fake.dismissCalls += 1;
    },
  };
  return fake;
}
