/*
 * Renders the shim's Modal and fires the back action by hand through BackHandler.run, whose answer
 * tells whether a listener took it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Modal, Text } from 'react-native';
import { BackHandler } from '../navigation';

describe("the web's Modal", () => {
  it('asks the modal shown last to close on the back action, and only a shown one', () => {
    const first = vi.fn();
    const second = vi.fn();
    const hidden = vi.fn();
    const view = render(
      <>
        <Modal visible onRequestClose={first}>
          <Text>first</Text>
        </Modal>
        <Modal visible={false} onRequestClose={hidden}>
          <Text>hidden</Text>
        </Modal>
        <Modal visible onRequestClose={second}>
          <Text>second</Text>
        </Modal>
      </>,
    );
    expect(BackHandler.run()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // Taking the second modal away must remove its listener as well, or the next back action would
    // still go to it instead of the first.
    view.rerender(
      <Modal visible onRequestClose={first}>
        <Text>first</Text>
      </Modal>,
    );
    expect(BackHandler.run()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(hidden).not.toHaveBeenCalled();
    view.unmount();
    // A listener left behind here would go on swallowing back actions for a modal that is gone.
    expect(BackHandler.hasHandlers()).toBe(false);
  });

  it('leaves the back action to what lies beneath when nothing would close it', () => {
    const view = render(
      <Modal visible>
        <Text>no close request</Text>
      </Modal>,
    );
    // With no onRequestClose the modal registers no listener, so run answers false.
    expect(BackHandler.run()).toBe(false);
    view.unmount();
  });
});
