/*
 * Exercises the fake through its own interface: state kept without registered screens, malformed
 * input refused, and events fired by hand. Each test builds its own instance, so no state or
 * recorded calls carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeNavigation } from './fake';

describe('createFakeNavigation', () => {
  it('records calls and keeps the navigation state without registered screens', () => {
    const nav = createFakeNavigation();
    nav.setRoot({ root: { stack: { children: [{ component: { id: 'home', name: 'HOME_SCREEN' } }] } } });
    nav.push('home', { component: { name: 'ITEM_LISTING_SCREEN', passProps: { id: 12 } } });
    nav.showOverlay({ component: { id: 'toast', name: 'TOAST_SCREEN' } });
    expect(nav.calls.map((c) => c.name)).toEqual(['setRoot', 'push', 'showOverlay']);
    expect(nav.callsOf('push')[0]).toEqual(['home', { component: { name: 'ITEM_LISTING_SCREEN', passProps: { id: 12 } } }]);
    // The three are the home screen, the pushed screen with its generated id, and the toast.
    expect(nav.componentIds()).toHaveLength(3);
    expect(nav.state().overlays[0].name).toBe('TOAST_SCREEN');
  });

  it('still refuses malformed records, and unknown names when asked to', () => {
    // No layout holds "x", yet the call throws, because options are validated before the id is
    // looked up.
    expect(() => createFakeNavigation().mergeOptions('x', { topBar: { visible: 1 } } as never)).toThrow('topBar.visible');
    expect(() => createFakeNavigation({ requireRegistered: true }).showModal({ component: { name: 'NOPE' } })).toThrow(
      'Unknown screen "NOPE"',
    );
  });

  it('lets a test press a top-bar button and fire the launch event', () => {
    const nav = createFakeNavigation();
    const pressed = vi.fn();
    const launched = vi.fn();
    nav.events().registerNavigationButtonPressedListener(pressed);
    nav.events().registerAppLaunchedListener(launched);
    // Listeners are registered first, so the launch reaches them synchronously and the count can
    // be checked without waiting.
    nav.launch();
    nav.pressButton('deep_link_page', 'deep_link_page_close_action');
    expect(launched).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledWith({ componentId: 'deep_link_page', buttonId: 'deep_link_page_close_action' });
  });
});
