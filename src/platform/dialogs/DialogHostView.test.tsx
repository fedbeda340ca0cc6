/*
 * Mounts the dialog hosts on a real `DialogQueue` and checks both what is drawn and what the queue
 * does with taps, Escape and the back action. Each test raises its dialogs through `queue.alert`
 * after the host is mounted, so the host's subscription is exercised as well as its drawing.
 * Raising happens inside `act`, because the queue notifies React from outside an event and the new
 * dialog must be drawn before the assertions read the screen. The first group covers the plain
 * host, the second the one that also listens for the back action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DialogHostView } from './DialogHostView';
import { DialogQueue } from './queue';
import { BackHandler, createNavigation } from '../navigation';
import { attachEscapeKey } from '../navigation/browser';
import { WebDialogHost } from './WebDialogHost';

function setup() {
  const queue = new DialogQueue();
  render(
    <DialogHostView queue={queue}>
      <Text>app below</Text>
    </DialogHostView>,
  );
  return queue;
}

describe('DialogHostView', () => {
  it('draws the title, the message and the buttons in order above the app', () => {
    const queue = setup();
    act(() => queue.alert('Location Alert', 'Set a location now?', [{ text: 'Later', style: 'cancel' }, { text: 'Yes' }]));
    expect(screen.getByTestId('dialog.title').textContent).toBe('Location Alert');
    expect(screen.getByTestId('dialog.message').textContent).toBe('Set a location now?');
    // The role query skips `aria-hidden` elements, so the backdrop is not counted among the
    // buttons.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Later', 'Yes']);
    expect(screen.getByText('app below')).toBeTruthy();
  });

  it.each([
    ['cancel', 0],
    ['default', 1],
  ])('a %s-style button closes the dialog and then runs its own action only', (_style, index) => {
    const queue = setup();
    const later = vi.fn();
    // Runs during the press, so an empty list here shows that the dialog left the queue before the
    // action started. An action may therefore raise a dialog of its own.
    const yes = vi.fn(() => expect(queue.list()).toHaveLength(0));
    act(() =>
      queue.alert('Login', 'Please login to continue', [
        { text: 'Later', style: 'cancel', onPress: later },
        { text: 'Yes', style: 'default', onPress: yes },
      ]),
    );
    fireEvent.click(screen.getByTestId(`dialog.button.${index}`));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(later).toHaveBeenCalledTimes(index === 0 ? 1 : 0);
    expect(yes).toHaveBeenCalledTimes(index === 1 ? 1 : 0);
  });

  it('a button without an action only closes the dialog', () => {
    const queue = setup();
    act(() => queue.alert('Minimum Order', 'Add more items', [{ text: 'Ok' }]));
    fireEvent.click(screen.getByText('Ok'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it.each([
    [true, null],
    [false, 'Add Favourite'],
  ])('a tap outside with cancelable %s leaves the dialog showing %s', (cancelable, stillShown) => {
    const queue = setup();
    const confirm = vi.fn();
    act(() =>
      queue.alert(
        'Add Favourite',
        'Please confirm',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Confirm', onPress: confirm },
        ],
        { cancelable },
      ),
    );
    fireEvent.click(screen.getByTestId('dialog.backdrop'));
    // A closed dialog gives `undefined` through the optional chain; `?? null` turns it into the
    // `null` of the table's first row.
    expect(screen.queryByTestId('dialog.title')?.textContent ?? null).toBe(stillShown);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('stacks a second dialog over the first and closes each by itself', () => {
    const queue = setup();
    act(() => {
      queue.alert('First', '', [{ text: 'One' }]);
      queue.alert('Second', '', [{ text: 'Two' }]);
    });
    expect(screen.getAllByTestId('dialog')).toHaveLength(2);
    fireEvent.click(screen.getByText('Two'));
    // `getByTestId` throws on more than one match, so this also proves that a single dialog is
    // left.
    expect(screen.getByTestId('dialog.title').textContent).toBe('First');
  });

  it('a cancelable dialog without buttons closes by a tap outside', () => {
    const queue = setup();
    // An empty button list stays empty, unlike a missing one, which gets an "OK" button as the
    // last test shows.
    act(() => queue.alert('Contact US', 'Choose a channel', [], { cancelable: true }));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('dialog.backdrop'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('WebDialogHost', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('Escape, as the navigation takes it, with cancelable %s leaves %i dialogs', (cancelable, left) => {
    const queue = new DialogQueue();
    // No navigation root is rendered here, so the Escape key is connected by hand; `detach` ends
    // that before the next row of the table connects its own.
    const detach = attachEscapeKey(createNavigation({ requireRegistered: false }));
    render(<WebDialogHost queue={queue} />);
    act(() => queue.alert('Rate this app', 'Would you mind?', [{ text: 'Later', style: 'cancel' }], { cancelable }));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.queryAllByTestId('dialog')).toHaveLength(left);
    detach();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('the back action with cancelable %s leaves %i dialogs and goes no further', (cancelable, left) => {
    const queue = new DialogQueue();
    render(<WebDialogHost queue={queue} />);
    act(() => queue.alert('Rate this app', 'Would you mind?', [{ text: 'Later', style: 'cancel' }], { cancelable }));
    let taken = false;
    act(() => {
      taken = BackHandler.run();
    });
    // True in both rows: a dialog that must be answered still consumes the back action, so it
    // cannot reach the screens below.
    expect(taken).toBe(true);
    expect(screen.queryAllByTestId('dialog')).toHaveLength(left);
  });

  it('stops taking the back action once no dialog is up', () => {
    const queue = new DialogQueue();
    render(<WebDialogHost queue={queue} />);
    act(() => queue.alert('Notice'));
    fireEvent.click(screen.getByText('OK'));
    // `BackHandler` is shared by these tests, so this also needs the hosts of earlier tests to
    // have removed their listeners on unmounting.
    expect(BackHandler.hasHandlers()).toBe(false);
  });
});
