/*
 * Checks the press animation by reading the component's animated value rather than its drawn
 * style. Each case presses or releases, lets the fake clock run until the spring has come to rest,
 * and only then compares the scale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { stopAnimationClock, useAnimationClock } from '../testing/realAnimations';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

// Real Animated, on the fake clock below (see ../testing/realAnimations).
vi.hoisted(() => {
  // Hoisted code runs before the imports are evaluated, so a module that reads NODE_ENV while
  // loading already sees this value; a plain assignment would come too late.
  process.env.NODE_ENV = 'development';
});
import { PRESSED_SCALE, ScaleTouchable } from './ScaleTouchable';

beforeEach(() => {
  useAnimationClock();
});
afterEach(() => {
  stopAnimationClock();
});

function renderCard(props: { loading?: boolean; onPress?: () => void } = {}) {
  const ref = createRef<ScaleTouchable>();
  render(
    <ScaleTouchable ref={ref} testID="card" {...props}>
      <Text>Card</Text>
    </ScaleTouchable>,
  );
  // The ref gives access to the instance's public scale; the cast is needed because __getValue is
  // not part of the public Animated types.
  const scale = () => (ref.current!.scale as unknown as { __getValue(): number }).__getValue();
  const settle = () =>
    act(() => {
      vi.advanceTimersByTime(3000);
    });
  return { scale, settle, target: screen.getByTestId('card') };
}

it('shrinks while pressed and springs back on release', () => {
  const { scale, settle, target } = renderCard();
  fireEvent.mouseDown(target);
  settle();
  expect(scale()).toBeCloseTo(PRESSED_SCALE, 3);
  fireEvent.mouseUp(target);
  settle();
  expect(scale()).toBeCloseTo(1, 3);
});

it('does not shrink while loading, and still springs back', () => {
  const { scale, settle, target } = renderCard({ loading: true });
  fireEvent.mouseDown(target);
  settle();
  // Exactly 1, because no spring was started. After the release one does run, so the later check
  // allows a small difference.
  expect(scale()).toBe(1);
  fireEvent.mouseUp(target);
  settle();
  expect(scale()).toBeCloseTo(1, 3);
});

it('calls onPress on a tap', () => {
  const onPress = vi.fn();
  const { target } = renderCard({ onPress });
  fireEvent.click(target);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('taps harmlessly without an onPress', () => {
  const { target } = renderCard();
  expect(() => fireEvent.click(target)).not.toThrow();
});
