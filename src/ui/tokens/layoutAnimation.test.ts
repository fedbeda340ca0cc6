/*
 * Pins the fade's exact settings, then checks that the helper passes that same configuration to
 * React Native.
 */
import { LayoutAnimation } from 'react-native';
import { expect, it, vi } from 'vitest';
import { FADE_LAYOUT_ANIMATION, fadeNextLayoutChange } from './layoutAnimation';

it('fades created views in and changed or removed ones out within 200 ms', () => {
  expect(FADE_LAYOUT_ANIMATION).toEqual({
    duration: 200,
    create: { type: 'easeIn', property: 'opacity' },
    update: { type: 'easeOut', property: 'opacity' },
    delete: { type: 'easeOut', property: 'opacity' },
  });
});

it('hands the fade to the next layout change', () => {
  // The spy records the call and still lets the real configureNext run.
  const configureNext = vi.spyOn(LayoutAnimation, 'configureNext');
  fadeNextLayoutChange();
  expect(configureNext).toHaveBeenCalledWith(FADE_LAYOUT_ANIMATION);
});
