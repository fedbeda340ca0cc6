/*
 * Exercises the navigation core through its public calls and reads the result back from its state,
 * without rendering anything. Each test builds its own core, usually sets the shared tab layout as
 * root, then pushes, shows or merges and compares ids, options or props. The groups cover layouts
 * and refusals, options and props, the order of the back action, and event delivery. Two rules
 * recur: an id that is gone is ignored silently, while invalid input throws and leaves the state
 * as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationCore } from './core';
import type { LayoutRoot } from './types';

/**
 * Draws nothing, as only the state is checked; it just has to be a component that a provider can
 * return.
 */
const Screen = () => null;

/**
 * Every name a test shows must be in this list. 'NOPE' and 'NO_HEADER' are left out on purpose,
 * for the refusals further down.
 */
function setup() {
  const nav = new NavigationCore();
  for (const name of ['HOME', 'SEARCH', 'ORDERS', 'DETAIL', 'SHEET', 'HEADER']) nav.registerComponent(name, () => Screen);
  return nav;
}

/**
 * Three tabs, each a stack of one screen, so nothing can be popped at the start. One literal
 * serves many tests, so no test may change it; a variant is built by spreading it.
 */
const tabs: LayoutRoot = {
  root: {
    bottomTabs: {
      id: 'tabs',
      children: [
        { stack: { id: 'homeStack', children: [{ component: { id: 'home', name: 'HOME' } }] } },
        { stack: { children: [{ component: { id: 'search', name: 'SEARCH' } }] } },
        { stack: { children: [{ component: { id: 'orders', name: 'ORDERS' } }] } },
      ],
    },
  },
};

/**
 * Throws when the root is not tabs, so that a wrong layout fails plainly instead of looking like
 * an empty stack. A tab that is a single component yields just its own id.
 */
const stackIds = (nav: NavigationCore, index: number) => {
  const root = nav.getState().root;
  if (root?.kind !== 'bottomTabs') throw new Error('no tabs');
  const tab = root.children[index];
  return tab.kind === 'stack' ? tab.children.map((c) => c.id) : [tab.id];
};

describe('NavigationCore layouts', () => {
  it('gives every component an id, keeping the ones given, and hands passProps on with it', () => {
    const nav = setup();
    const top = nav.setRoot({ root: { stack: { children: [{ component: { name: 'HOME', passProps: { id: 12 } } }] } } });
    // Only the shape of a generated id is promised, not its number.
    expect(top).toMatch(/^Component\d+$/);
    const root = nav.getState().root;
    // If the root is not a stack the expression is false, which fails the comparison; the check
    // also narrows the type for children. The same pattern is used in later tests.
    expect(root?.kind === 'stack' && root.children[0].props).toEqual({ id: 12, componentId: top });
  });

  it('pushes onto the stack of the caller, pops one screen and pops to the first', () => {
    const nav = setup();
    nav.setRoot(tabs);
    const first = nav.push('home', { component: { name: 'DETAIL' } });
    // The pushed screen can itself be the caller: any member of a stack leads to that stack.
    nav.push(first!, { component: { id: 'second', name: 'DETAIL' } });
    expect(stackIds(nav, 0)).toEqual(['home', first, 'second']);
    expect(nav.pop('second')).toBe(true);
    expect(stackIds(nav, 0)).toEqual(['home', first]);
    // A stack's own id works as the target too, not only that of a screen in it.
    nav.push('homeStack', { component: { name: 'DETAIL' } });
    expect(nav.popToRoot('home')).toBe(true);
    expect(stackIds(nav, 0)).toEqual(['home']);
    // The first screen of a stack is never popped; the call reports false and leaves it there.
    expect(nav.pop('home')).toBe(false);
    // The neighbouring tab must be untouched by all of the above.
    expect(stackIds(nav, 1)).toEqual(['search']);
  });

  it('dismisses a modal by the id of any of its components or of its stack', () => {
    const nav = setup();
    nav.setRoot(tabs);
    nav.showModal({ stack: { id: 'modalStack', children: [{ component: { id: 'deep_link_page', name: 'DETAIL' } }] } });
    // Pushed from inside the modal, so it joins the modal's stack and not the tab's below.
    nav.push('deep_link_page', { component: { id: 'inner', name: 'DETAIL' } });
    nav.showModal({ component: { id: 'web_view_modal', name: 'DETAIL' } });
    // 'inner' was not in the layout the modal was shown with, and another modal lies on top; still
    // the whole stack it belongs to is closed and the upper modal stays.
    expect(nav.dismissModal('inner')).toBe(true);
    expect(nav.getState().modals.map((m) => m.id)).toEqual(['web_view_modal']);
    // The stack went with its modal, so its id no longer finds anything.
    expect(nav.dismissModal('modalStack')).toBe(false);
  });

  it('replaces the root with its modals and overlays', () => {
    const nav = setup();
    nav.setRoot(tabs);
    nav.showModal({ component: { name: 'DETAIL' } });
    nav.showOverlay({ component: { name: 'SHEET' } });
    nav.setRoot({ root: { component: { id: 'switcher', name: 'HOME' } } });
    expect(nav.getState()).toMatchObject({ modals: [], overlays: [] });
    expect(nav.componentIds()).toEqual(['switcher']);
  });

  it('addresses the latest shown of two components that share an id', () => {
    const nav = setup();
    nav.setRoot(tabs);
    nav.showOverlay({ component: { id: 'location_service_overlay', name: 'SHEET', passProps: { n: 1 } } });
    nav.showOverlay({ component: { id: 'location_service_overlay', name: 'SHEET', passProps: { n: 2 } } });
    // Only the later one, with n = 2, goes; the earlier one keeps the id and can still be
    // addressed by it.
    nav.dismissOverlay('location_service_overlay');
    expect(nav.getState().overlays.map((o) => o.props.n)).toEqual([1]);
  });

  // A late call from a screen already closed must be harmless. The last two rows take no id: they
  // find no modal or overlay to close, which has to be just as quiet.
  it.each<[string, (nav: NavigationCore) => unknown]>([
    ['push', (nav) => nav.push('gone', { component: { name: 'DETAIL' } })],
    ['pop', (nav) => nav.pop('gone')],
    ['popToRoot', (nav) => nav.popToRoot('gone')],
    ['dismissModal', (nav) => nav.dismissModal('gone')],
    ['dismissOverlay', (nav) => nav.dismissOverlay('gone')],
    ['mergeOptions', (nav) => nav.mergeOptions('gone', { topBar: { visible: false } })],
    ['updateProps', (nav) => nav.updateProps('gone', { a: 1 })],
    ['dismissAllModals', (nav) => nav.dismissAllModals()],
    ['dismissAllOverlays', (nav) => nav.dismissAllOverlays()],
  ])('%s of an id that is gone changes nothing', (_op, run) => {
    const nav = setup();
    nav.setRoot(tabs);
    const listener = vi.fn();
    // Subscribed after setRoot, so that its notification is not counted.
    nav.subscribe(listener);
    // Text rather than a reference: a state object changed in place would otherwise be compared
    // with itself.
    const before = JSON.stringify(nav.getState());
    run(nav);
    expect(JSON.stringify(nav.getState())).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  // Each row gives a case, the call and a part of the expected message, which names the path of
  // the bad field; the replace in the empty stack row yields 'showModal.stack.children'. The 'as
  // never' casts let values the types forbid reach the runtime checks. In the last row, three tabs
  // allow indexes 0 to 2, so 3 is refused.
  it.each<[string, (nav: NavigationCore) => unknown, string]>([
    [
      'an unknown screen name',
      (nav) => nav.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }, { component: { name: 'NOPE' } }] } } }),
      'Unknown screen "NOPE"',
    ],
    [
      'an unknown title component',
      (nav) =>
        nav.showModal({ component: { name: 'DETAIL', options: { topBar: { title: { component: { name: 'NO_HEADER' } } } } } }),
      'Unknown screen "NO_HEADER"',
    ],
    [
      'a malformed option record',
      (nav) => nav.showOverlay({ component: { name: 'SHEET', options: { overlay: { interceptTouchOutside: 'no' } } as never } }),
      'overlay.interceptTouchOutside',
    ],
    [
      'a layout with two kinds',
      (nav) => nav.setRoot({ root: { component: { name: 'HOME' }, stack: { children: [] } } as never }),
      'exactly one of',
    ],
    ['an empty stack', (nav) => nav.showModal({ stack: { children: [] } }), 'root.children'.replace('root', 'showModal.stack')],
    [
      'bottom tabs as a modal',
      (nav) => nav.showModal({ bottomTabs: { children: [] } } as never),
      'exactly one of component, stack',
    ],
    [
      'a misspelt layout field',
      (nav) => nav.push('home', { component: { name: 'DETAIL', props: {} } as never }),
      '"push.component.props"',
    ],
    ['an empty id', (nav) => nav.showOverlay({ component: { id: '', name: 'SHEET' } }), 'showOverlay.component.id'],
    ['a tab index out of range', (nav) => nav.mergeOptions('home', { bottomTabs: { currentTabIndex: 3 } }), 'currentTabIndex'],
  ])('refuses %s and leaves the screen as it was', (_case, run, message) => {
    const nav = setup();
    nav.setRoot(tabs);
    const before = JSON.stringify(nav.getState());
    expect(() => run(nav)).toThrow(message);
    // Checking has to finish before anything is stored: in the first row 'HOME' is valid and only
    // the second child fails, yet the old root must survive whole.
    expect(JSON.stringify(nav.getState())).toBe(before);
  });

  it('refuses a push onto a screen that is not in a stack', () => {
    const nav = setup();
    nav.setRoot(tabs);
    nav.showOverlay({ component: { id: 'sheet', name: 'SHEET' } });
    // The overlay exists, so this is an error in the caller and throws, unlike a push from an id
    // that is gone, which is ignored.
    expect(() => nav.push('sheet', { component: { name: 'DETAIL' } })).toThrow('"sheet": it is not inside a stack');
  });

  // These fail at registration, before any layout names the screen. A name of a single space
  // counts as empty.
  it.each<[string, () => void, string]>([
    ['an empty name', () => new NavigationCore().registerComponent(' ', () => Screen), 'non-empty name'],
    [
      'no provider',
      () => new NavigationCore().registerComponent('A', undefined as never),
      '"A" was registered without a component provider',
    ],
    [
      'no store',
      () => new NavigationCore().registerComponentWithRedux('A', () => Screen, Screen, undefined),
      '"A" was registered without a state store',
    ],
  ])('refuses to register a screen with %s', (_case, run, message) => {
    expect(run).toThrow(message);
  });

  it('names a screen whose provider yields nothing when it is first shown', () => {
    const nav = new NavigationCore();
    nav.registerComponent('EMPTY', () => undefined as never);
    // Registration accepted the provider because it was not called then; the first layout that
    // uses it is where the missing component shows.
    expect(() => nav.setRoot({ root: { component: { name: 'EMPTY' } } })).toThrow('"EMPTY" provider returned no component');
    // The failed first layout leaves no half-built root behind.
    expect(nav.getState().root).toBeNull();
  });

  it('loads a screen the first time it is shown, not at registration', () => {
    const nav = new NavigationCore();
    const provider = vi.fn(() => Screen);
    nav.registerComponent('LATE', provider);
    expect(provider).not.toHaveBeenCalled();
    nav.setRoot({ root: { component: { name: 'LATE' } } });
    nav.showModal({ component: { name: 'LATE' } });
    // Shown twice but loaded once: what the provider returned is kept for later uses.
    expect(provider).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationCore options and props', () => {
  it('selects tabs by index from any component inside, by id, and from the root layout', () => {
    const nav = setup();
    const selected = () => {
      const root = nav.getState().root;
      // -1 is no valid index, so a root of another kind cannot pass for a selected tab.
      return root?.kind === 'bottomTabs' ? root.selectedIndex : -1;
    };
    // The shared layout with one option added, which selects the last of the three tabs from the
    // start.
    nav.setRoot({
      root: {
        bottomTabs: { ...(tabs.root as { bottomTabs: object }).bottomTabs, options: { bottomTabs: { currentTabIndex: 2 } } },
      } as never,
    });
    expect(selected()).toBe(2);
    // 'home' lies in the first tab; the selection still applies to the tabs around it, so a screen
    // can switch away from its own tab.
    nav.mergeOptions('home', { bottomTabs: { currentTabIndex: 1 } });
    expect(selected()).toBe(1);
    // Selecting by id finds the tab whose stack is 'homeStack', at index 0.
    nav.mergeOptions('tabs', { bottomTabs: { currentTabId: 'homeStack' } });
    expect(selected()).toBe(0);
    const root = nav.getState().root!;
    // Selection is a one-time instruction: it ends up in selectedIndex and is not kept among the
    // options, where a later merge could apply it again.
    expect(root.options.bottomTabs).toBeUndefined();
  });

  it('merges options into what a component has and replaces its buttons', () => {
    const nav = setup();
    nav.setRoot({
      root: {
        stack: {
          children: [
            {
              component: {
                id: 'list',
                name: 'DETAIL',
                options: { topBar: { title: { text: 'x' }, rightButtons: [{ id: 'search' }] } },
              },
            },
          ],
        },
      },
    });
    // Objects merge key by key, so the title survives, but a button list is replaced whole: one
    // old and two new buttons give two, not three.
    nav.mergeOptions('list', {
      topBar: { rightButtons: [{ id: 'filter_sort' }, { id: 'search' }] },
      layout: { componentBackgroundColor: 'transparent' },
    });
    const root = nav.getState().root;
    expect(root?.kind === 'stack' && root.children[0].options).toEqual({
      topBar: { title: { text: 'x' }, rightButtons: [{ id: 'filter_sort' }, { id: 'search' }] },
      layout: { componentBackgroundColor: 'transparent' },
    });
  });

  it('merges new props, keeping the component id', () => {
    const nav = setup();
    nav.setRoot({ root: { component: { id: 'home', name: 'HOME', passProps: { a: 1 } } } });
    // The given componentId is dropped, as the id is how the core finds the component and must not
    // change through its props.
    nav.updateProps('home', { b: 2, componentId: 'other' });
    const root = nav.getState().root;
    expect(root?.kind === 'component' && root.props).toEqual({ a: 1, b: 2, componentId: 'home' });
  });

  it('drops tab selection from the default options', () => {
    const nav = setup();
    // Defaults apply to every layout, so a tab index in them is removed while its neighbour
    // 'visible' stays.
    nav.setDefaultOptions({ bottomTabs: { visible: true, currentTabIndex: 1 }, topBar: { fontFamily: 'Gotham Rounded' } });
    expect(nav.getState().defaults).toEqual({ bottomTabs: { visible: true }, topBar: { fontFamily: 'Gotham Rounded' } });
  });
});

describe('NavigationCore back action', () => {
  it('pops the top modal stack, then dismisses the modal, then pops the visible tab stack', () => {
    const nav = setup();
    nav.setRoot(tabs);
    nav.push('home', { component: { id: 'detail', name: 'DETAIL' } });
    // Starts with two screens, so the first back has something to pop inside the modal before the
    // modal itself goes.
    nav.showModal({
      stack: { children: [{ component: { id: 'm1', name: 'DETAIL' } }, { component: { id: 'm2', name: 'DETAIL' } }] },
    });
    expect(nav.canGoBack()).toBe(true);
    nav.back();
    expect(nav.componentIds()).toContain('m1');
    expect(nav.componentIds()).not.toContain('m2');
    // 'm1' is now the only screen of its stack, so this one closes the whole modal.
    nav.back();
    expect(nav.getState().modals).toHaveLength(0);
    // With no modal left, the visible tab's stack is next and loses 'detail'.
    nav.back();
    expect(stackIds(nav, 0)).toEqual(['home']);
    expect(nav.canGoBack()).toBe(false);
    // Nothing is left to take, so the caller is told false and the first screen stays.
    expect(nav.back()).toBe(false);
  });

  // Three backs take 'notice', 'sheet' and then 'cart': the latest overlay first, and no modal
  // while an overlay is open.
  it('takes the overlays from the top first, keeping the modal they were opened over', () => {
    const nav = setup();
    nav.setRoot(tabs);
    nav.showModal({ component: { id: 'cart', name: 'DETAIL' } });
    nav.showOverlay({ component: { id: 'sheet', name: 'DETAIL' } });
    nav.showOverlay({ component: { id: 'notice', name: 'DETAIL' } });
    nav.back();
    expect(nav.getState().overlays.map((o) => o.id)).toEqual(['sheet']);
    nav.back();
    expect(nav.getState().overlays).toEqual([]);
    expect(nav.getState().modals.map((m) => m.id)).toEqual(['cart']);
    nav.back();
    expect(nav.getState().modals).toEqual([]);
  });

  it('can go back while only an overlay is over a lone screen', () => {
    const nav = setup();
    nav.setRoot(tabs);
    nav.showOverlay({ component: { id: 'sheet', name: 'DETAIL' } });
    // The tab holds one screen and there is no modal, so the overlay alone makes this true. The
    // browser's back action relies on it to decide whether to keep its history entry.
    expect(nav.canGoBack()).toBe(true);
    expect(nav.back()).toBe(true);
    expect(nav.canGoBack()).toBe(false);
  });
});

describe('NavigationCore events', () => {
  it('delivers a button press to global listeners, the owning component and a bound component', () => {
    const nav = setup();
    const global = vi.fn();
    const own = vi.fn();
    // A bound component is matched by the componentId in its props, not by an id passed along when
    // binding.
    const bound = { props: { componentId: 'list' }, navigationButtonPressed: vi.fn() };
    nav.events().registerNavigationButtonPressedListener(global);
    const subscription = nav.events().registerComponentListener({ navigationButtonPressed: own }, 'list');
    nav.events().bindComponent(bound);
    nav.pressButton('list', 'filter_sort');
    // Ends only this subscription; the bound component with the same id goes on hearing presses.
    subscription.remove();
    nav.pressButton('list', 'search');
    nav.pressButton('other', 'search');
    // Three presses: the global listener hears all of them, the removed one only the first, and
    // the bound component the two for 'list'.
    expect(global.mock.calls.map(([e]) => e.buttonId)).toEqual(['filter_sort', 'search', 'search']);
    expect(own).toHaveBeenCalledTimes(1);
    expect(bound.navigationButtonPressed.mock.calls.map(([e]) => e.buttonId)).toEqual(['filter_sort', 'search']);
  });

  it('keeps delivering to the others when one listener throws', () => {
    const nav = setup();
    // Keeps the expected error out of the test output and records that it was reported, not
    // swallowed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    nav.events().registerNavigationButtonPressedListener(() => {
      throw new Error('listener failed');
    });
    // Registered after the failing listener, so a throw that ended delivery in that order would
    // leave it uncalled.
    nav.events().registerNavigationButtonPressedListener(after);
    nav.pressButton('a', 'b');
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('calls a launch listener registered after the launch once, soon', async () => {
    const nav = setup();
    const early = vi.fn();
    nav.events().registerAppLaunchedListener(early);
    nav.hub.emitAppLaunched();
    // The launch is already over here, so this listener depends on being told afterwards.
    const late = vi.fn();
    nav.events().registerAppLaunchedListener(late);
    // Not called during registration itself, so the caller can finish its own setup first.
    expect(late).not.toHaveBeenCalled();
    // One turn of the microtask queue is enough; no timer is involved.
    await Promise.resolve();
    expect(late).toHaveBeenCalledTimes(1);
    // Telling the late listener must not repeat the launch for those that already heard it.
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('reports the layout constants', async () => {
    const nav = setup();
    // Matches these two fields only, so other constants may be present. ScreenView uses
    // topBarHeight as the height of the bar.
    await expect(nav.constants()).resolves.toMatchObject({ topBarHeight: 56, statusBarHeight: 0 });
  });
});
