/*
 * Covers the default getters, the merging of descriptors, and drawing and pressing tabs in both
 * bars. The bar cases run once for each component through a shared helper, so the two must behave
 * alike here. That helper returns the `jumpTo` mock, which shows whether a press asked for a
 * switch.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SheetTabBar } from './SheetTabBar';
import { TabBar } from './TabBar';
import { defaultAccessibilityLabel, defaultAccessible, defaultLabelText, tabDescriptors } from './tabOptions';

type Tab = { key: string; title?: string; accessible?: boolean; accessibilityLabel?: string; testID?: string };

const routes: Tab[] = [
  { key: 'login', title: 'Login', testID: 'tab-login' },
  { key: 'signup', title: 'Sign up', testID: 'tab-signup' },
];

describe('tab defaults', () => {
  // The third route has no title, so both texts stay undefined while accessible still defaults to
  // true.
  it.each([
    [{ key: 'a', title: 'Sign up' }, 'SIGN UP', true, 'Sign up'],
    [{ key: 'b', title: 'Menu', accessible: false, accessibilityLabel: 'Menu tab' }, 'MENU', false, 'Menu tab'],
    [{ key: 'c' }, undefined, true, undefined],
  ])('%j', (route, label, accessible, accessibilityLabel) => {
    expect(defaultLabelText({ route })).toBe(label);
    expect(defaultAccessible({ route })).toBe(accessible);
    expect(defaultAccessibilityLabel({ route })).toBe(accessibilityLabel);
  });

  it("lays the screen's renderers over what the tab view passes", () => {
    const renderLabel = vi.fn(() => null);
    // Only login has options from the tab view; signup has none and must still get a full
    // descriptor.
    const descriptors = tabDescriptors(routes, { renderLabel, getLabelText: ({ route }) => route.title }, { login: { sceneStyle: { flex: 1 } } });
    expect(descriptors.login).toMatchObject({ labelText: 'Login', accessible: true, accessibilityLabel: 'Login', testID: 'tab-login', sceneStyle: { flex: 1 } });
    // The call includes labelText, but the expected arguments below lack it, because the wrapper
    // forwards three fields only.
    descriptors.signup.label!({ route: routes[1], focused: true, color: '#000', labelText: 'Sign up' });
    expect(renderLabel).toHaveBeenCalledWith({ route: routes[1], focused: true, color: '#000' });
  });
});

/**
 * `extra` is spread last, so a test can add or replace any prop set here.
 */
function bar(Bar: typeof TabBar, extra: Record<string, unknown> = {}) {
  const jumpTo = vi.fn();
  render(
    <Bar
      navigationState={{ index: 0, routes }}
      position={new Animated.Value(0)}
      layout={{ width: 360, height: 0 }}
      jumpTo={jumpTo}
      renderLabel={({ route, focused }: { route: Tab; focused: boolean }) => (
        <Text testID={`label-${route.key}`}>{`${route.title}${focused ? ' (on)' : ''}`}</Text>
      )}
      {...extra}
    />,
  );
  return jumpTo;
}

describe.each([
  ['TabBar', TabBar],
  ['SheetTabBar', SheetTabBar as typeof TabBar],
])('%s', (_name, Bar) => {
  it("draws each tab with the screen's label, titles as written", () => {
    bar(Bar);
    // Each tab draws its label in the active and the inactive colour and cross-fades them.
    const texts = (key: string) => screen.getAllByTestId(`label-${key}`).map((label) => label.textContent);
    // One key matches several labels, so the check is that the list contains the text, not that it
    // equals it.
    expect(texts('login')).toContain('Login (on)');
    expect(texts('signup')).toContain('Sign up');
    expect(texts('signup')).not.toContain('SIGN UP');
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('switches to a pressed tab, also the active one', () => {
    // The index stays 0 because `jumpTo` is a mock, so login is still the active tab when it is
    // pressed.
    const jumpTo = bar(Bar);
    fireEvent.click(screen.getByTestId('tab-signup'));
    fireEvent.click(screen.getByTestId('tab-login'));
    expect(jumpTo.mock.calls).toEqual([['signup'], ['login']]);
  });

  it('lets onTabPress prevent the switch', () => {
    const onTabPress = vi.fn((event: { route: Tab; preventDefault(): void }) => {
      // Blocks signup only; the handler must run once and `jumpTo` not at all.
      if (event.route.key === 'signup') event.preventDefault();
    });
    const jumpTo = bar(Bar, { onTabPress });
    fireEvent.click(screen.getByTestId('tab-signup'));
    expect(onTabPress).toHaveBeenCalledTimes(1);
    expect(jumpTo).not.toHaveBeenCalled();
  });
});
