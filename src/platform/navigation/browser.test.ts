/*
 * Checks how browser events reach the navigation: Escape, the history's back action, the
 * pass-through style and the theme colour. Each navigation test builds a fresh core, attaches one
 * of the browser functions to it, then sends real window events or history steps and reads the
 * result from the core or the page. The window, its history and the document are shared by the
 * tests, so history lengths are compared with one measured in the same test, and what was attached
 * has to be detached afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachBrowserBack, attachEscapeKey, followStatusBarColour, installPassthroughStyle } from './browser';
import { BackActionBroker } from './backHandler';
import { NavigationCore } from './core';

/**
 * Starts from a stack holding only 'home', so there is nothing to pop until a test pushes a screen
 * or shows something over it.
 */
function setup() {
  const nav = new NavigationCore();
  for (const name of ['HOME', 'DETAIL']) nav.registerComponent(name, () => () => null);
  nav.setRoot({ root: { stack: { children: [{ component: { id: 'home', name: 'HOME' } }] } } });
  return nav;
}

/**
 * Not cleared between tests: a test that attaches nothing runs the previous detach once more, and
 * the framed page test calls it early itself. A detach function must therefore bear a second call.
 */
let detach: (() => void) | undefined;
afterEach(() => detach?.());

describe('attachEscapeKey', () => {
  // dispatchEvent runs the listeners before it returns, so the tests can check the state straight
  // after it without waiting.
  const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

  it('takes the back action only while something lies over the screens: a pushed screen stays', () => {
    const nav = setup();
    // An empty broker of the test's own, so no back handler can take the key before the navigation
    // does.
    detach = attachEscapeKey(nav, window, new BackActionBroker());
    nav.push('home', { component: { id: 'detail', name: 'DETAIL' } });
    nav.showOverlay({ component: { id: 'sheet', name: 'DETAIL' } });
    nav.showModal({ component: { id: 'modal', name: 'DETAIL' } });
    // The modal was shown last, yet it outlives this first press, because overlays lie above
    // modals. The second press takes the modal, and the third finds only screens and leaves
    // 'detail' in place.
    escape();
    expect(nav.componentIds()).toEqual(['home', 'detail', 'modal']);
    escape();
    expect(nav.componentIds()).toEqual(['home', 'detail']);
    escape();
    expect(nav.componentIds()).toEqual(['home', 'detail']);
  });

  it("gives Escape to a back handler first, as the browser's back action does", () => {
    const nav = setup();
    const handlers = new BackActionBroker();
    detach = attachEscapeKey(nav, window, handlers);
    nav.showModal({ component: { id: 'modal', name: 'DETAIL' } });
    // Returning true ends the broker's run, so the modal stays. Once the subscription is removed
    // the same key closes it.
    const handler = vi.fn(() => true);
    const subscription = handlers.addEventListener(handler);
    escape();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.componentIds()).toEqual(['home', 'modal']);
    subscription.remove();
    escape();
    expect(nav.componentIds()).toEqual(['home']);
  });
});

describe('attachBrowserBack', () => {
  it("pops the top screen on the browser's back action and stays on the page", async () => {
    const nav = setup();
    detach = attachBrowserBack(nav);
    const length = window.history.length;
    nav.push('home', { component: { id: 'detail', name: 'DETAIL' } });
    nav.showModal({ component: { id: 'modal', name: 'DETAIL' } });
    // A pushed screen and a modal together add one history entry, not two. Both back steps below
    // must still be heard, so one entry has to serve for them in turn.
    expect(window.history.length).toBe(length + 1);

    window.history.back();
    // history.back() only starts the step and the page hears of it later, hence the wait.
    await vi.waitFor(() => expect(nav.getState().modals).toHaveLength(0));
    expect(nav.componentIds()).toEqual(['home', 'detail']);

    window.history.back();
    await vi.waitFor(() => expect(nav.componentIds()).toEqual(['home']));
  });

  it('gives the back action to a back handler first, and pops only when none takes it', async () => {
    const nav = setup();
    const handlers = new BackActionBroker();
    detach = attachBrowserBack(nav, window, handlers);
    nav.push('home', { component: { id: 'detail', name: 'DETAIL' } });
    // Read by the handler at each call: true keeps 'detail' on the stack, false lets the second
    // back step pop it. The handler is asked both times.
    let take = true;
    const handler = vi.fn(() => take);
    handlers.addEventListener(handler);

    window.history.back();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    expect(nav.componentIds()).toEqual(['home', 'detail']);

    take = false;
    window.history.back();
    await vi.waitFor(() => expect(nav.componentIds()).toEqual(['home']));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('keeps an entry of its own while a back handler listens, even with nothing to pop', () => {
    const nav = setup();
    const handlers = new BackActionBroker();
    detach = attachBrowserBack(nav, window, handlers);
    // Measured after attaching but before the handler is added, so the extra entry can only come
    // from the handler's arrival.
    const length = window.history.length;
    handlers.addEventListener(() => true);
    expect(window.history.length).toBe(length + 1);
  });

  it('still hears the back action after a framed page stepped on by itself, and only then adds an entry', async () => {
    const nav = setup();
    const handlers = new BackActionBroker();
    detach = attachBrowserBack(nav, window, handlers);
    const handler = vi.fn(() => true);
    handlers.addEventListener(handler);
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    try {
      // A load that replaced the framed page leaves the history as it was.
      const length = window.history.length;
      frame.dispatchEvent(new Event('load'));
      expect(window.history.length).toBe(length);
      // Two steps of the framed page's own: in the browser's joint history each adds an entry,
      // and the app's own part of it stays what it was.
      for (const step of [1, 2]) {
        // Stands in for the framed page's own step: one more entry with the app's state unchanged.
        // The load event then makes the app add its entry on top, two per step, so the length
        // grows by 2 and then by 4.
        window.history.pushState(window.history.state, '');
        frame.dispatchEvent(new Event('load'));
        expect(window.history.length).toBe(length + 2 * step);
      }
      // Each back step must reach the handler exactly once, though the framed page's entries lie
      // between the app's own.
      window.history.back();
      await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
      window.history.back();
      await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2));
    } finally {
      // Gone before the frame, so the step back past the frame's entries is not left to the next test.
      detach();
      frame.remove();
    }
  });

  it('steps back past the entries a framed page added once its frame is gone, its own entry on top again', async () => {
    const nav = setup();
    const handlers = new BackActionBroker();
    detach = attachBrowserBack(nav, window, handlers);
    const handler = vi.fn(() => true);
    handlers.addEventListener(handler);
    // Already counts the app's own entry, since the handler was added above. Two steps of the
    // frame bring it to length + 4.
    const length = window.history.length;
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    for (const _step of [1, 2]) {
      window.history.pushState(window.history.state, '');
      frame.dispatchEvent(new Event('load'));
    }
    expect(window.history.length).toBe(length + 4);
    // Going back alone does not shorten a history; adding an entry after it does, by dropping what
    // lay ahead. The length can return to its start only when the app has stepped back and put its
    // entry there anew.
    frame.remove();
    // As long as before the page stepped: no back press is left that lands inside a frame gone.
    await vi.waitFor(() => expect(window.history.length).toBe(length));
    // The step back over the frame's entries is the app's own doing and must not pass for a back
    // action by the user.
    expect(handler).not.toHaveBeenCalled();
    window.history.back();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
  });

  it('leaves the history alone while nothing can be popped', () => {
    const nav = setup();
    // Taken before attaching, so this covers both the attaching itself and a state change that
    // leaves nothing to pop.
    const length = window.history.length;
    detach = attachBrowserBack(nav);
    nav.mergeOptions('home', { topBar: { visible: false } });
    expect(window.history.length).toBe(length);
  });
});

describe('browser styling', () => {
  it('adds the pass-through rule once', () => {
    installPassthroughStyle();
    installPassthroughStyle();
    // Selects all matches of the id, since a lookup for a single element would not show a
    // duplicate.
    const rules = document.querySelectorAll('#halvero-nav-passthrough-style');
    expect(rules).toHaveLength(1);
    expect(rules[0].textContent).toContain('pointer-events: none');
  });

  it("follows the status bar's colour with the browser's theme colour", () => {
    const nav = setup();
    detach = followStatusBarColour(nav);
    // Set after attaching, so the colour has to arrive through a change of state and not just the
    // first reading.
    nav.setDefaultOptions({ statusBar: { backgroundColor: '#C0392B', style: 'light' } });
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#C0392B');
  });
});
