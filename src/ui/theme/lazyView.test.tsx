/*
 * Takes a lazy view through a pending, an early and a failed fetch of its code. Every test makes
 * its own view with its own loader, because a view keeps its one request and would carry it into
 * the next test.
 */
import { Suspense } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';
import type { ThemeView } from './types';

const Greeting = ((props: { name?: string }) => <Text>Hello {props.name}</Text>) as unknown as ThemeView;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('lazyView', () => {
  it('suspends until its code is in, then draws, with nothing logged', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let arrive!: (view: ThemeView) => void;
    // The loader runs only once View is first drawn, so `arrive` has no value until the render
    // below has happened.
    const View = lazyView(() => new Promise<ThemeView>((resolve) => (arrive = resolve)));
    await act(async () => {
      render(
        <Suspense fallback={<Text>Loading</Text>}>
          <View name="Asha" />
        </Suspense>,
      );
    });
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws at once, with no loading round, when its code came in beforehand', async () => {
    const View = lazyView(() => Promise.resolve(Greeting));
    await View.preload();
    render(
      <Suspense fallback={<Text>Loading</Text>}>
        <View name="Ravi" />
      </Suspense>,
    );
    // This synchronous lookup is the proof: a view that suspended even once would show Loading
    // here, and getByText would throw.
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  });

  it('asks for its code again after a failed fetch', async () => {
    const load = vi.fn<() => Promise<ThemeView>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const View = lazyView(load);
    await expect(View.preload()).rejects.toThrow('offline');
    await expect(View.preload()).resolves.toBe(Greeting);
    // The rejection clears the kept request, so the second preload calls the loader again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
