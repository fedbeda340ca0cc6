/*
 * Checks the queue without any rendering, through `list`, `top`, `press` and `cancel`. The cases
 * cover the default buttons, the rules for closing, the order of closing and running an action,
 * and the refusal of bad input. Each test builds its own queue, so no dialog carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogQueue } from './queue';
import type { AlertButton, AlertOptions } from './types';

describe('DialogQueue', () => {
  it('gives one OK button when none are given, and none for an empty cancelable list', () => {
    const queue = new DialogQueue();
    queue.alert('Notice');
    // The empty list stays empty here only because the dialog is cancelable.
    queue.alert('Contact US', 'Choose', [], { cancelable: true });
    expect(queue.list().map((d) => d.buttons.map((b) => b.text))).toEqual([['OK'], []]);
  });

  it('keeps a way out of a dialog that has no button and cannot be cancelled', () => {
    const queue = new DialogQueue();
    // An empty list with no options means not cancelable, so the queue puts in an OK button as the
    // only way out.
    queue.alert('Stuck?', 'No', []);
    const dialog = queue.top()!;
    expect(dialog.buttons).toEqual([{ text: 'OK', style: 'default' }]);
    expect(queue.press(dialog.key, 0)).toBe(true);
    expect(queue.list()).toHaveLength(0);
  });

  it('is not cancelable unless asked, and runs onDismiss only when cancelled', () => {
    const queue = new DialogQueue();
    const onDismiss = vi.fn();
    queue.alert('A', '', [{ text: 'Ok' }]);
    // The refused cancel leaves A on screen, so B opens above it and A is what remains once B is
    // cancelled.
    expect(queue.cancel(queue.top()!.key)).toBe(false);
    queue.alert('B', '', [{ text: 'Ok' }], { cancelable: true, onDismiss });
    expect(queue.cancel(queue.top()!.key)).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(queue.list().map((d) => d.title)).toEqual(['A']);
  });

  it('closes the dialog before an action that throws, and lets the error reach the caller', () => {
    const queue = new DialogQueue();
    queue.alert('A', '', [
      {
        text: 'Boom',
        onPress: () => {
          throw new Error('caller failed');
        },
      },
    ]);
    // `toThrow` shows that the error passes through `press`; the empty list after it shows that
    // the removal had already happened.
    expect(() => queue.press(queue.top()!.key, 0)).toThrow('caller failed');
    expect(queue.list()).toHaveLength(0);
  });

  it('an action that raises the next dialog leaves that one showing', () => {
    const queue = new DialogQueue();
    // The action raises "Second" while `press` is still running. "First" is already removed by
    // then, so only the new dialog is left.
    queue.alert('First', '', [{ text: 'Next', onPress: () => queue.alert('Second') }]);
    queue.press(queue.top()!.key, 0);
    expect(queue.list().map((d) => d.title)).toEqual(['Second']);
  });

  // Each row holds the case name, the raw arguments for `alert`, and a piece of the error message
  // that must name the faulty part.
  it.each<[string, unknown[], string]>([
    ['a title that is not text', [42], 'title'],
    ['a message that is not text', ['T', { text: 'x' }], 'message'],
    ['buttons that are not a list', ['T', '', { text: 'Ok' }], 'buttons must be a list'],
    ['a button that is not a record', ['T', '', ['Ok']], 'button 0'],
    ['an unknown button style', ['T', '', [{ text: 'Ok', style: 'primary' }]], 'style'],
    ['a button text that is not text', ['T', '', [{ text: 3 }]], 'button 0 text'],
    ['an action that is not a function', ['T', '', [{ text: 'Ok', onPress: 'go' }]], 'onPress'],
    ['a cancelable flag that is not true or false', ['T', '', [], { cancelable: 'yes' }], 'cancelable'],
  ])('refuses %s without showing anything', (_case, args, named) => {
    const queue = new DialogQueue();
    // The cast lets the wrongly typed arguments compile, and `bind` is needed because `alert` is a
    // method that uses `this`.
    const alert = queue.alert.bind(queue) as (t: string, m?: string, b?: AlertButton[], o?: AlertOptions) => void;
    expect(() => alert(...(args as [string]))).toThrow(named);
    // An empty list proves that the checks ran before anything was added.
    expect(queue.list()).toHaveLength(0);
  });
});
