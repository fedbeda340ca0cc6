/*
 * Checks that `pictureUrl` adds a pixel width only to pictures of its own service, with the
 * screen's ratio faked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PixelRatio } from 'react-native';
import { pictureUrl } from './pictureUrl';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('pictureUrl', () => {
  it('asks the picture service beside the app for the pixels of the screen', () => {
    vi.spyOn(PixelRatio, 'get').mockReturnValue(3);
    // 150 points at ratio 3 are 450 pixels; the expected 480 is a larger width, not the exact
    // product.
    expect(pictureUrl(`${location.origin}/api/pictures/item-4.png`, 150)).toBe(`${location.origin}/api/pictures/item-4.png?w=480`);
  });

  it('keeps other addresses and makes no address of none', () => {
    expect(pictureUrl('https://images.example.com/dish.png', 150)).toBe('https://images.example.com/dish.png');
    expect(pictureUrl(undefined, 150)).toBe('');
    expect(pictureUrl(null, 150)).toBe('');
  });
});
