/*
 * Draws the navigation host in a test page and drives it from both ends: through calls on a
 * NavigationCore, and through clicks on what the host has drawn. Each test takes a fresh core,
 * draws the host, changes the layout inside act so that React has redrawn, then reads the page by
 * test id, text or attribute. The tests cover the launch event, tabs, stacks, modals, overlays,
 * top bars, button events and the state store. Many of them share one three-tab layout and one
 * helper that tells a drawn but hidden screen from a shown one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { Provider, connect } from 'react-redux';
import { legacy_createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { ModalScope } from '../modalLayer';
import { NavigationCore } from './core';
import { NavigationHost } from './NavigationHost';
import { registerTestScreens } from './testScreens';
import type { LayoutRoot } from './types';

/**
 * The smallest overlay content that holds a modal scope. Drawing the scope is what reports the
 * layer as modal to the host.
 */
function ModalSheet() {
  return (
    <ModalScope>
      <Text>sheet</Text>
    </ModalScope>
  );
}

/**
 * Leaves the layout empty, so each test sets its own root. The core is returned because the tests
 * drive the host through it.
 */
function setup() {
  const nav = new NavigationCore();
  registerTestScreens(nav);
  const launched = vi.fn();
  // Registered before the host is drawn, since the first drawing is what fires the event.
  nav.events().registerAppLaunchedListener(launched);
  render(<NavigationHost navigation={nav} />);
  return { nav, launched };
}

/**
 * Three tabs with one screen each. The texts, test ids and the badge sit on the stacks, from which
 * the tab bar merges them. Only the first stack has an id; the tests reach the layout through the
 * ids of its screens.
 */
const tabsRoot: LayoutRoot = {
  root: {
    bottomTabs: {
      id: 'tabs',
      children: [
        {
          stack: {
            id: 'homeStack',
            children: [{ component: { id: 'home', name: 'Home', options: { topBar: { title: { text: 'Home title' } } } } }],
            options: { bottomTab: { text: 'Home', testID: 'home_tab' } },
          },
        },
        {
          stack: {
            children: [{ component: { id: 'search', name: 'Search' } }],
            options: { bottomTab: { text: 'Search', testID: 'search_tab', badge: '3' } },
          },
        },
        {
          stack: {
            children: [
              { component: { id: 'orders', name: 'Orders', options: { topBar: { title: { text: 'Order History' } } } } },
            ],
            options: { bottomTab: { text: 'Orders', testID: 'order_tab' } },
          },
        },
      ],
    },
  },
};

/**
 * Walks up to the document's root because a hidden stack or tab sets display none on itself, while
 * the computed display of what is inside stays as it was. An id that is not on the page makes
 * getByTestId throw, so a false result also proves that the element is mounted.
 */
const isShown = (testId: string) => {
  let node: HTMLElement | null = screen.getByTestId(testId);
  while (node) {
    if (window.getComputedStyle(node).display === 'none') return false;
    node = node.parentElement;
  }
  return true;
};

describe('NavigationHost', () => {
  it('fires the launch event when first drawn and draws nothing before a root', () => {
    const { launched } = setup();
    expect(launched).toHaveBeenCalledTimes(1);
    // The container is there from the start, empty, so a missing root shows as no text and not as
    // a missing element.
    expect(screen.getByTestId('navigationRoot').textContent).toBe('');
  });

  it('launches once per navigation, however often the host is drawn', () => {
    const { nav, launched } = setup();
    // A second host on the same core, beside the one that setup drew. The count stays at one
    // because the launch belongs to the core and not to a host.
    render(<NavigationHost navigation={nav} />);
    expect(launched).toHaveBeenCalledTimes(1);
  });

  it('lets a modal stack whose screen asks for it be see-through', () => {
    const { nav } = setup();
    act(() => {
      // An opaque default is set first, so the test can pass only if the screen's own transparent
      // colour wins over it, up on the layer that holds the stack.
      nav.setDefaultOptions({ layout: { backgroundColor: '#FFFFFF' } });
      nav.showModal({
        stack: {
          children: [{ component: { id: 'qr', name: 'Detail', options: { layout: { backgroundColor: 'transparent' } } } }],
        },
      });
    });
    // The modal's id is not given here, so its layer is found by going up from the screen to the
    // first test id that starts with the modal prefix.
    const layer = screen.getByTestId('content.qr').closest('[data-testid^="modal."]') as HTMLElement;
    // A computed style may give the colour as the keyword or as its rgba form; either one passes.
    expect(window.getComputedStyle(layer).backgroundColor).toMatch(/transparent|rgba\(0, 0, 0, 0\)/);
  });

  it('draws the selected tab at once and the other tabs, hidden, once the page is idle', async () => {
    const { nav } = setup();
    // With void the callback returns undefined, so act treats it as synchronous whatever setRoot
    // returns.
    act(() => void nav.setRoot(tabsRoot));
    expect(isShown('content.home')).toBe(true);
    // Null means not mounted at all, which is more than hidden: the drawing of this tab is still
    // put off.
    expect(screen.queryByTestId('content.search')).toBeNull();
    // The bar is built from the options in the layout, so the badge shows before the tab's screen
    // exists.
    expect(screen.getByTestId('search_tab').textContent).toContain('3');
    // A tab chosen before then draws at once, and stays drawn when another is chosen.
    fireEvent.click(screen.getByTestId('order_tab'));
    // Choosing the tab counts it as visited, which draws it without waiting for the idle moment.
    expect(isShown('content.orders')).toBe(true);
    fireEvent.click(screen.getByTestId('home_tab'));
    expect(isShown('content.orders')).toBe(false);
    // Search has not been chosen and no timer has had a chance to run, so it is still missing
    // while Orders is only hidden.
    expect(screen.queryByTestId('content.search')).toBeNull();
    // Lets the put-off drawing happen. Without requestIdleCallback it waits on a timer of 0 ms,
    // which 10 ms outlasts; the async act also applies the state change that the timer makes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // False instead of an error: the screen is now mounted, but not shown.
    expect(isShown('content.search')).toBe(false);
    expect(isShown('content.home')).toBe(true);
  });

  it('draws bottom tabs holding three stacks and switches tabs on press and by index', async () => {
    const { nav } = setup();
    act(() => void nav.setRoot(tabsRoot));
    // Waits until the other tabs are mounted; before that, asking whether Search is shown would
    // throw.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(isShown('content.home')).toBe(true);
    expect(isShown('content.search')).toBe(false);
    expect(screen.getByText('Home title')).toBeTruthy();
    expect(screen.getByTestId('search_tab').textContent).toContain('3');

    fireEvent.click(screen.getByTestId('order_tab'));
    expect(isShown('content.orders')).toBe(true);
    expect(isShown('content.home')).toBe(false);

    // The index is merged into the options of a screen, not of the tabs themselves, and still
    // switches the tabs around it. Positions count from 0, so 1 is Search. Home is in a hidden tab
    // at this point, which does not matter.
    act(() => nav.mergeOptions('home', { bottomTabs: { currentTabIndex: 1 } }));
    expect(isShown('content.search')).toBe(true);
  });

  it('pushes onto the tab stack, shows a back button and pops with it', () => {
    const { nav } = setup();
    act(() => void nav.setRoot(tabsRoot));
    act(
      () =>
        void nav.push('home', {
          component: {
            id: 'detail',
            name: 'Detail',
            passProps: { note: 'twelve' },
            options: { topBar: { title: { text: 'Detail title' } } },
          },
        }),
    );
    expect(isShown('content.detail')).toBe(true);
    // Covered but still mounted, since the helper would throw if Home had been removed.
    expect(isShown('content.home')).toBe(false);
    expect(screen.getByText('twelve')).toBeTruthy();
    // Two screens are in the stack and one button is found: the screen at position 0 gets none,
    // the one pushed above it does.
    expect(screen.getAllByTestId('topBar.back')).toHaveLength(1);

    fireEvent.click(screen.getByTestId('topBar.back'));
    // A popped screen is taken off the page, not hidden, so its local state goes with it.
    expect(screen.queryByTestId('content.detail')).toBeNull();
    expect(isShown('content.home')).toBe(true);
  });

  it('hides the tab bar while a screen that asks for it is on top', () => {
    const { nav } = setup();
    act(() => void nav.setRoot(tabsRoot));
    // A visible bar has no aria-hidden attribute at all, so the check is against 'true' and not
    // for 'false'.
    expect(screen.getByTestId('bottomTabs').getAttribute('aria-hidden')).not.toBe('true');
    act(
      () =>
        void nav.push('home', {
          component: {
            id: 'detail',
            name: 'Detail',
            options: { bottomTabs: { visible: false, animate: true, drawBehind: true } },
          },
        }),
    );
    // The bar takes its options from the top screen of the selected tab. The attribute follows
    // visibility directly and does not wait for the slide to end.
    expect(screen.getByTestId('bottomTabs').getAttribute('aria-hidden')).toBe('true');
    // Nothing resets the bar by hand: Home is on top again and does not ask for it to be hidden.
    act(() => void nav.pop('detail'));
    expect(screen.getByTestId('bottomTabs').getAttribute('aria-hidden')).not.toBe('true');
  });

  it('draws a modal stack over the tabs and an overlay over the modal', () => {
    const { nav } = setup();
    act(() => void nav.setRoot(tabsRoot));
    act(
      () =>
        void nav.showModal({
          stack: {
            children: [
              {
                component: {
                  id: 'deep',
                  name: 'Detail',
                  options: { topBar: { title: { text: 'Deep page' }, leftButtons: [{ id: 'close', text: 'Close' }] } },
                },
              },
            ],
          },
        }),
    );
    act(
      () =>
        void nav.showOverlay({
          component: {
            id: 'sheet',
            name: 'Sheet',
            options: { overlay: { interceptTouchOutside: false }, layout: { backgroundColor: 'transparent' } },
          },
        }),
    );
    const host = screen.getByTestId('navigationRoot');
    // The order of the host's children is the order of the layers, lowest first. The layer of the
    // root has no test id, so it is given the name 'root' here.
    const layers = Array.from(host.children).map((el) => el.getAttribute('data-testid') ?? 'root');
    expect(layers).toEqual(['root', expect.stringMatching(/^modal\./), 'overlay.sheet']);
    // This overlay asks not to intercept touches outside its content, and its layer is expected to
    // carry an id with the pass-through prefix.
    expect(screen.getByTestId('overlay.sheet').id).toMatch(/^halvero-nav-passthrough-/);
    expect(screen.getByText('Deep page')).toBeTruthy();

    act(() => void nav.dismissOverlay('sheet'));
    expect(screen.queryByTestId('overlay.sheet')).toBeNull();
    // The stack was shown without an id of its own, so the modal is dismissed by the id of the
    // screen inside it.
    act(() => void nav.dismissModal('deep'));
    expect(screen.queryByText('Deep page')).toBeNull();
    expect(isShown('content.home')).toBe(true);
  });

  // Each row gives the state of the root layer while the layer above is up and after it has gone.
  // The toast is the counter-case: an overlay by itself must leave the app usable.
  it.each([
    ['a modal screen', 'modal', ['hidden', 'shown']],
    ['a sheet (an overlay with a modal scope)', 'sheet', ['hidden', 'shown']],
    ['a toast (an overlay without one)', 'toast', ['shown', 'shown']],
  ] as const)(
    'while %s is up, hides what lies beneath from the screen reader and the keyboard, and only then',
    (_what, kind, expected) => {
      const { nav } = setup();
      // Added to the shared test screens here because the sheet row needs an overlay that draws a
      // modal scope.
      nav.registerComponent('ModalSheet', () => ModalSheet);
      act(() => void nav.setRoot(tabsRoot));
      // Looked up again at each call, so the state is read from the page as it is now and not from
      // an element kept from before a redraw.
      const rootLayer = () => screen.getByTestId('navigationRoot').children[0];
      // Both attributes must be present: aria-hidden is for the screen reader, inert for the
      // keyboard. A layer with just one of them counts as shown and fails the row.
      const state = () =>
        rootLayer().getAttribute('aria-hidden') === 'true' && rootLayer().hasAttribute('inert') ? 'hidden' : 'shown';
      act(() => {
        if (kind === 'modal') nav.showModal({ component: { id: 'top', name: 'Detail' } });
        else nav.showOverlay({ component: { id: 'top', name: kind === 'sheet' ? 'ModalSheet' : 'Sheet' } });
      });
      // Read before the dismissal, as the page will have changed by the time of the comparison.
      const up = state();
      act(() => void (kind === 'modal' ? nav.dismissModal('top') : nav.dismissOverlay('top')));
      expect([up, state()]).toEqual(expected);
    },
  );

  // Here no new host layer is involved: the scope hides the views beside its own node. That
  // reaches elements with the same parent, so the bar has to be drawn next to what the screen
  // draws.
  it("hides a screen's top bar while a pop-up of the screen's own is up, and only then", () => {
    const { nav } = setup();
    // One component with two states, so that a change of props opens and closes the scope while
    // the screen itself stays in place.
    function Listing({ popUp }: { popUp?: boolean }) {
      return popUp ? (
        <ModalScope hideSiblings>
          <Text>categories</Text>
        </ModalScope>
      ) : (
        <Text>listing</Text>
      );
    }
    nav.registerComponent('Listing', () => Listing);
    act(() => void nav.setRoot({ root: { stack: { children: [{ component: { id: 'listing', name: 'Listing' } }] } } }));
    const barHidden = () => screen.getByTestId('topBar').getAttribute('aria-hidden') === 'true';
    // Three readings, before, during and after, are compared in one go at the end. The last one
    // proves that closing the scope undoes the hiding.
    const shown = [barHidden()];
    act(() => nav.updateProps('listing', { popUp: true }));
    shown.push(barHidden());
    act(() => nav.updateProps('listing', { popUp: false }));
    shown.push(barHidden());
    expect(shown).toEqual([false, true, false]);
  });

  // The modal is a lone component without a stack around it, yet it has a title and a button to
  // draw.
  it('gives a titled modal of one screen its top bar, and an overlay none', () => {
    const { nav } = setup();
    act(() => {
      nav.showModal({
        component: {
          id: 'add',
          name: 'Detail',
          options: { topBar: { title: { text: 'Add Address' }, rightButtons: [{ id: 'add_address', text: 'Add' }] } },
        },
      });
      nav.showOverlay({ component: { id: 'toast', name: 'Sheet', options: { topBar: { title: { text: 'Not drawn' } } } } });
    });
    expect(screen.getByText('Add Address')).toBeTruthy();
    expect(screen.getByTestId('topBar.button.add_address').textContent).toBe('Add');
    // A lone screen has nothing beneath it to go back to, so its bar comes without a back button.
    expect(screen.queryByTestId('topBar.back')).toBeNull();
    expect(screen.queryByText('Not drawn')).toBeNull();
  });

  it('dismisses every modal at once and ignores ids that are gone', () => {
    const { nav } = setup();
    act(() => void nav.setRoot(tabsRoot));
    act(() => {
      nav.showModal({ component: { id: 'one', name: 'Detail' } });
      nav.showModal({ component: { id: 'two', name: 'Sheet' } });
    });
    // Makes sure the modals were really up; otherwise the null checks below would pass without
    // proving anything.
    expect(screen.getByTestId('content.two')).toBeTruthy();
    act(() => nav.dismissAllModals());
    expect(screen.queryByTestId('content.one')).toBeNull();
    expect(screen.queryByTestId('content.two')).toBeNull();
    act(() => {
      // An id that is no longer there gives false and does not throw, so a late or repeated
      // dismissal does no harm.
      expect(nav.dismissModal('two')).toBe(false);
      expect(nav.dismissOverlay('two')).toBe(false);
    });
    expect(isShown('content.home')).toBe(true);
  });

  it('delivers a top-bar button press to the global listeners and to the screen that shows it', () => {
    const { nav } = setup();
    // Three listeners tell the routes apart: one hears presses from any screen, one is tied to the
    // screen with the button, and one to an id that no screen here has.
    const global = vi.fn();
    const own = vi.fn();
    const other = vi.fn();
    nav.events().registerNavigationButtonPressedListener(global);
    act(
      () =>
        void nav.setRoot({
          root: {
            stack: {
              children: [
                {
                  component: {
                    id: 'home',
                    name: 'Home',
                    options: { topBar: { rightButtons: [{ id: 'edit_profile', text: 'Edit' }] } },
                  },
                },
              ],
            },
          },
        }),
    );
    // Tied to the screen by id after it has been drawn; the button is looked up in the listeners
    // when it is pressed.
    nav.events().registerComponentListener({ navigationButtonPressed: own }, 'home');
    nav.events().registerComponentListener({ navigationButtonPressed: other }, 'elsewhere');
    fireEvent.click(screen.getByTestId('topBar.button.edit_profile'));
    expect(global).toHaveBeenCalledWith({ componentId: 'home', buttonId: 'edit_profile' });
    expect(own).toHaveBeenCalledWith({ componentId: 'home', buttonId: 'edit_profile' });
    expect(other).not.toHaveBeenCalled();
  });

  // The class is its own listener: binding the instance makes its navigationButtonPressed method
  // hear the presses of the screen it was drawn for.
  it('lets a class screen bind itself to its button presses until it is popped', () => {
    const { nav } = setup();
    const heard: string[] = [];
    class Listing extends Component<{ componentId: string }> {
      constructor(props: { componentId: string }) {
        super(props);
        // Comes after super(props), before which the instance cannot be used and has no props to
        // tell its componentId.
        nav.events().bindComponent(this);
      }
      navigationButtonPressed({ buttonId }: { buttonId: string }) {
        // Reading this.props proves that the method is called on the instance, not as a loose
        // function.
        heard.push(`${this.props.componentId}:${buttonId}`);
      }
      render() {
        return <Text>listing</Text>;
      }
    }
    nav.registerComponent('Listing', () => Listing);
    act(() => void nav.setRoot({ root: { stack: { children: [{ component: { id: 'home', name: 'Home' } }] } } }));
    act(
      () =>
        void nav.push('home', {
          component: {
            id: 'list',
            name: 'Listing',
            options: { topBar: { rightButtons: [{ id: 'filter_sort', text: 'Filter' }] } },
          },
        }),
    );
    fireEvent.click(screen.getByText('Filter'));
    act(() => void nav.pop('list'));
    // The button left the page with the screen, so the press is sent straight to the core. The
    // single entry expected below shows that the popped screen no longer hears it.
    nav.pressButton('list', 'filter_sort');
    expect(heard).toEqual(['list:filter_sort']);
  });

  it('draws a registered title component filling the bar, and redraws on updateProps and mergeOptions', () => {
    const { nav } = setup();
    act(
      () =>
        void nav.setRoot({
          root: {
            stack: {
              children: [
                {
                  component: {
                    id: 'search',
                    name: 'Search',
                    options: {
                      topBar: {
                        title: { text: 'Search', component: { name: 'Title', id: 'search_header_id', alignment: 'fill' } },
                      },
                    },
                  },
                },
              ],
            },
          },
        }),
    );
    // The title component draws the id it was given in the options, which shows that it was drawn
    // with that id as its own.
    expect(screen.getByText('Title search_header_id')).toBeTruthy();
    act(() => nav.updateProps('search', { note: 'updated' }));
    expect(screen.getByText('updated')).toBeTruthy();
    // The title component takes new props under its own id, apart from the screen it sits above.
    act(() => nav.updateProps('search_header_id', { note: 'header note' }));
    expect(screen.getByText('header note')).toBeTruthy();
    act(() => nav.mergeOptions('search', { topBar: { visible: false } }));
    // Hiding the bar takes it off the page, unlike the bar of tabs, which stays mounted and slides
    // away.
    expect(screen.queryByTestId('topBar')).toBeNull();
  });

  // Builds its own core without the shared test screens, because the name Home is registered here
  // with a connected component.
  it('wraps screens registered with the state store in its provider', () => {
    const nav = new NavigationCore();
    const store = legacy_createStore((state: { brand: string } = { brand: 'Saffron' }) => state);
    // A connected component throws when there is no provider above it, so the text can appear only
    // if the host has wrapped the screen.
    const Brand = connect((state: { brand: string }) => ({ brand: state.brand }))(function Brand({ brand }: { brand: string }) {
      return <Text>{`brand ${brand}`}</Text>;
    });
    nav.registerComponentWithRedux('Home', () => Brand, Provider, store);
    render(<NavigationHost navigation={nav} />);
    act(() => void nav.setRoot({ root: { component: { name: 'Home' } } }));
    expect(screen.getByText('brand Saffron')).toBeTruthy();
  });
});
