/*
 * Renders the shim's Modal into the test document and checks two effects it has outside its own
 * tree: the handler it registers with BackHandler, and the hidden and inert state of its
 * neighbours under the page's body. Tests switch modals on and off with rerender, then read the
 * outcome through BackHandler.run() or reach. BackHandler and the body are shared between tests,
 * so each test unmounts its view before it ends.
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
    // Effects run in tree order, so second registers after first and hears the action first;
    // hidden registers nothing while its visible is false.
    expect(BackHandler.run()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // Dropping the second modal removes its subscription, which lets the next back action get to
    // first.
    view.rerender(
      <Modal visible onRequestClose={first}>
        <Text>first</Text>
      </Modal>,
    );
    expect(BackHandler.run()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(hidden).not.toHaveBeenCalled();
    view.unmount();
    expect(BackHandler.hasHandlers()).toBe(false);
  });

  it('leaves the back action to what lies beneath when nothing would close it', () => {
    // Visible but without onRequestClose, the modal adds no listener, so run() finds nobody to
    // handle the action.
    const view = render(
      <Modal visible>
        <Text>no close request</Text>
      </Modal>,
    );
    expect(BackHandler.run()).toBe(false);
    view.unmount();
  });
});

describe("the web's Modal and what lies beneath it", () => {
  // An inert property that was never set reads as undefined and counts as false here.
  const reach = (element: HTMLElement) => ({
    hidden: element.getAttribute('aria-hidden') === 'true',
    inert: (element as HTMLElement & { inert?: boolean }).inert === true,
  });

  it('takes the app beside it out of reach while shown, and gives it back once closed', () => {
    const app = document.createElement('div');
    app.appendChild(document.createElement('span'));
    document.body.appendChild(app);
    const view = render(
      <Modal visible={false} onRequestClose={() => undefined}>
        <Text>sheet</Text>
      </Modal>,
    );
    expect(reach(app)).toEqual({ hidden: false, inert: false });
    view.rerender(
      <Modal visible onRequestClose={() => undefined}>
        <Text>sheet</Text>
      </Modal>,
    );
    expect(reach(app)).toEqual({ hidden: true, inert: true });
    view.rerender(
      <Modal visible={false} onRequestClose={() => undefined}>
        <Text>sheet</Text>
      </Modal>,
    );
    expect(reach(app)).toEqual({ hidden: false, inert: false });
    view.unmount();
    // Added to the body by hand, so unmounting the view does not take it away.
    app.remove();
  });

  it('leaves a second modal opened over the first reachable, and the first hidden beneath it', () => {
    const view = render(
      <>
        <Modal visible onRequestClose={() => undefined}>
          <Text>first</Text>
        </Modal>
        <Modal visible={false} onRequestClose={() => undefined}>
          <Text>second</Text>
        </Modal>
      </>,
    );
    // Climbs from the text to the body's direct child, since that element carries the marks, not
    // the text itself.
    const placeOf = (text: string) => {
      let node: HTMLElement | null = view.getByText(text);
      while (node?.parentElement && node.parentElement !== document.body) node = node.parentElement;
      return node as HTMLElement;
    };
    const first = placeOf('first');
    view.rerender(
      <>
        <Modal visible onRequestClose={() => undefined}>
          <Text>first</Text>
        </Modal>
        <Modal visible onRequestClose={() => undefined}>
          <Text>second</Text>
        </Modal>
      </>,
    );
    // The first modal's shown stays true, so its effect does not run again and hide the newcomer.
    expect(reach(placeOf('second'))).toEqual({ hidden: false, inert: false });
    expect(reach(first)).toEqual({ hidden: true, inert: true });
    view.unmount();
  });
});
