/*
 * Checks theme lookup from the table up to the drawn component, using one small recognisable view
 * for each view name. The views are registered as `tovrin` while the module loads, and since a
 * table can be filled only once, the tests share that frozen table. The one test that needs an
 * empty table imports a second copy of the registry. Lookups are compared by identity, drawing by
 * the properties a view prints, and typing by lines that must fail the type check.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted above the imports. The theme registered below holds this same `views` object, so tests
 * can compare lookups with it by identity.
 */
const fakeViews = vi.hoisted(() => ({ views: {} as Record<string, unknown> }));

import { DEFAULT_THEME, getComponent, registerThemes, ThemeRegistry } from './registry';
import type { Theme } from './types';
import { themeSelectors } from './themeSelectors';
import { ThemedView, type ThemedViewProps } from './ThemedView';
import { ViewNames } from './viewNames';

/**
 * Prints its properties as JSON so a test can read them back from the page. JSON drops functions,
 * so a handler passed in a test has to be a plain value such as 'pay'.
 */
function viewNamed(name: string) {
  const View = (props: Record<string, unknown>) => <Text testID={`view-${name}`}>{JSON.stringify(props)}</Text>;
  View.displayName = name;
  return View;
}
for (const name of Object.values(ViewNames)) fakeViews.views[name] = viewNamed(name);
registerThemes({ tovrin: { views: fakeViews.views } as unknown as Theme });

describe('ViewNames', () => {
  it('holds the 31 names, each equal to its own key', () => {
    const entries = Object.entries(ViewNames);
    expect(entries).toHaveLength(31);
    for (const [key, value] of entries) expect(value).toBe(key);
  });
});

describe('getComponent', () => {
  it('returns each registered view of tovrin by its name', () => {
    for (const name of Object.values(ViewNames)) expect(getComponent('tovrin', name)).toBe(fakeViews.views[name]);
  });

  it('falls back once to the default theme for an unknown view and fails with its name', () => {
    // "Nowhere" is missing from `tovrin`, the name becomes `elmaro`, that is missing too, and the
    // second pass throws. An Error object here compares the whole message, where a string would
    // match any part of it.
    expect(() => getComponent('tovrin', 'Nowhere')).toThrow(new Error('Component Nowhere not defined default theme'));
  });

  it.each(['elmaro', 'dark', ''])('fails for every view under the theme "%s"', (theme) => {
    expect(() => getComponent(theme, ViewNames.Home)).toThrow('Component Home not defined default theme');
  });

  it('holds the themes registered, never the default theme, in a table no caller can change', () => {
    expect(Object.keys(ThemeRegistry)).toEqual(['tovrin']);
    expect(ThemeRegistry.tovrin.views.Home).toBe(fakeViews.views.Home);
    expect(Object.isFrozen(ThemeRegistry)).toBe(true);
    // Modules run in strict mode, so writing to a frozen object throws instead of being ignored.
    expect(() => {
      (ThemeRegistry as Record<string, Theme>).elmaro = ThemeRegistry.tovrin;
    }).toThrow(TypeError);
    expect(DEFAULT_THEME).toBe('elmaro');
  });

  it('is filled once: a second registration fails and leaves the table as it was', () => {
    // The frozen check comes before the copy, so the refused table leaves no entry behind.
    expect(() => registerThemes({ elmaro: { views: {} } as unknown as Theme })).toThrow('registered once');
    expect(Object.keys(ThemeRegistry)).toEqual(['tovrin']);
    expect(getComponent('tovrin', ViewNames.Home)).toBe(fakeViews.views.Home);
  });

  // Plain indexing would find `constructor` on Object.prototype and return it as a view; the
  // own-entry checks on both theme and view prevent that.
  it.each([
    ['tovrin', 'constructor'],
    ['constructor', 'Home'],
    ['toString', 'toString'],
  ])('finds nothing inherited: theme %j, view %j', (theme, view) => {
    expect(() => getComponent(theme, view)).toThrow(`Component ${view} not defined default theme`);
  });
});

describe('ThemeRegistry before the themes are registered', () => {
  it('is empty, and every lookup fails as for a view no theme registers', async () => {
    // Clears the module cache, so the import below evaluates the registry again with its own
    // unfrozen table, while the names imported at the top keep the filled one.
    vi.resetModules();
    const fresh = await import('./registry');
    expect(fresh.ThemeRegistry).not.toBe(ThemeRegistry);
    expect(Object.keys(fresh.ThemeRegistry)).toEqual([]);
    expect(() => fresh.getComponent('tovrin', ViewNames.Home)).toThrow('Component Home not defined default theme');
    // With no themes there is nothing to fetch, and Promise.all of an empty list resolves to an
    // empty list.
    await expect(fresh.preloadView(ViewNames.Home)).resolves.toEqual([]);
    fresh.registerThemes({ tovrin: { views: fakeViews.views } as unknown as Theme });
    expect(fresh.getComponent('tovrin', ViewNames.Home)).toBe(fakeViews.views.Home);
    expect(Object.isFrozen(fresh.ThemeRegistry)).toBe(true);
  });
});

describe('themeSelectors.getThemeName', () => {
  // The last row gives `elmaro` although no such theme is registered: the selector reads only the
  // state and leaves failing to the lookup.
  it.each([
    [{}, 'tovrin'],
    [{ style: null }, 'tovrin'],
    [{ style: { theme: 'tovrin' } }, 'tovrin'],
    [{ style: { theme: 'elmaro' } }, 'elmaro'],
  ])('%j gives %s', (state, name) => {
    expect(themeSelectors.getThemeName(state)).toBe(name);
  });
});

describe('ThemedView', () => {
  const store = createStore(() => ({ user: null }));

  it('draws the named view with every property but name', () => {
    render(
      <Provider store={store}>
        {/* Whatever the view takes is handed on; the registry does not look at it. */}
        <ThemedView {...({ name: ViewNames.Cart, total: 12, onPay: 'pay' } as unknown as ThemedViewProps<'Cart'>)} />
      </Provider>,
    );
    expect(JSON.parse(screen.getByTestId('view-Cart').textContent ?? '')).toEqual({ total: 12, onPay: 'pay' });
  });

  it('redraws when the theme name in the store changes', () => {
    // React hands render errors only to class components. This one turns the message into text, so
    // a failed lookup can be read from the page.
    class Boundary extends Component<{ children: ReactNode }, { message: string | null }> {
      state = { message: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { message: error.message };
      }
      render() {
        return this.state.message ? <Text testID="failed">{this.state.message}</Text> : this.props.children;
      }
    }
    // Redux's own first action leaves the state empty, which means `tovrin`. THEME then names a
    // theme that isn't registered, so a redraw shows itself as a failed lookup.
    const themed = createStore((state: { style?: { theme: string } } = {}, action: { type: string }) =>
      action.type === 'THEME' ? { style: { theme: 'other' } } : state,
    );
    // React logs errors that a boundary catches; the spy keeps that expected noise out of the
    // output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Provider store={themed}>
        <Boundary>
          {/* The registry is what is tested here; the view's own properties play no part. */}
          <ThemedView {...({ name: ViewNames.Home } as ThemedViewProps<'Home'>)} />
        </Boundary>
      </Provider>,
    );
    expect(screen.getByTestId('view-Home')).toBeTruthy();
    // `act` applies the redraw before the next expectation reads the page.
    act(() => {
      themed.dispatch({ type: 'THEME' });
    });
    expect(screen.getByTestId('failed').textContent).toBe('Component Home not defined default theme');
    error.mockRestore();
  });
});

describe('the typed theme table', () => {
  it('holds registered views and lookups to the properties their containers declare', () => {
    // Checked by the type check, not at run time: each line below must fail it.
    const typeChecks = () => {
      const views: Theme['views'] = {
        // @ts-expect-error a cart view must take the cart's properties
        Cart: (_props: { other: string }) => null,
      };
      // The literal name selects the typed overload; a plain string would give a view that accepts
      // any properties.
      const Cart = getComponent('tovrin', ViewNames.Cart);
      // @ts-expect-error the cart is drawn with the cart's properties
      const drawn = <Cart componentId="cart" />;
      return [views, drawn];
    };
    // The function is never called; its body matters only to the type check.
    expect(typeof typeChecks).toBe('function');
  });
});
