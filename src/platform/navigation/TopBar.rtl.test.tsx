/*
 * Renders the navigation host with a pushed screen while the app's direction is stubbed as
 * right-to-left, and checks that the back button is mirrored unless that screen sets its own
 * direction to left-to-right.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigationCore } from './core';
import { NavigationHost } from './NavigationHost';
import { registerTestScreens } from './testScreens';

// Vitest hoists this call above the imports, so the navigation modules already get the stub when
// they load.
vi.mock('../rtl', () => ({ rtl: { isRTL: true } }));

const backTransform = () => window.getComputedStyle(screen.getByTestId('topBar.back')).transform;

describe('the back button in a right-to-left layout', () => {
  it.each([
    [undefined, 'scaleX(-1)'],
    ['ltr' as const, 'none'],
  ])('with the screen direction %s has the transform %s', (direction, transform) => {
    const nav = new NavigationCore();
    registerTestScreens(nav);
    render(<NavigationHost navigation={nav} />);
    act(() => {
      nav.setRoot({ root: { stack: { children: [{ component: { id: 'home', name: 'Home' } }] } } });
      nav.push('home', { component: { name: 'Detail', options: { layout: direction ? { direction } : {} } } });
    });
    expect(backTransform()).toBe(transform);
  });
});
