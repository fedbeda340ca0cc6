import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FallbackImage } from './FallbackImage';

// The browser image loader is driven by hand: each picture it starts can be made to fail.
const started: Array<{ src: string; onerror: (() => void) | null }> = [];
/**
 * Each instance records itself on construction, when src is still empty; the helpers read src
 * later, once the loader has set it.
 */
class LoaderImage {
  src = '';
  onerror: (() => void) | null = null;
  onload: (() => void) | null = null;
  constructor() {
    started.push(this);
  }
  /**
   * Never settles, so no picture finishes decoding during a test.
   */
  decode() {
    return new Promise(() => {});
  }
}
const realImage = window.Image;
beforeEach(() => {
  // Emptied in place because the array is a shared constant; loads left from an earlier test would
  // upset the counts.
  started.length = 0;
  window.Image = LoaderImage as unknown as typeof window.Image;
});
afterEach(() => {
  window.Image = realImage;
});

/**
 * Calls onerror on every recorded load whose address contains the text. The async act lets React
 * apply the resulting state change before the test goes on.
 */
async function fail(uri: string) {
  await act(async () => {
    for (const image of started) if (image.src.includes(uri)) image.onerror?.();
  });
}

const loadsOf = (uri: string) => started.filter((image) => image.src.includes(uri)).length;

it('shows the missing picture at once for an empty address, with the children over it', () => {
  render(
    <FallbackImage source={{ uri: '' }}>
      <Text>Margherita</Text>
    </FallbackImage>,
  );
  expect(screen.getByTestId('fallback-image-missing')).toBeTruthy();
  expect(screen.getByText('Margherita')).toBeTruthy();
  expect(loadsOf('http')).toBe(0);
});

it('switches to the missing picture when the address fails, and stays there', async () => {
  const { rerender } = render(<FallbackImage source={{ uri: 'https://img.example/pizza.png' }} />);
  expect(screen.getByTestId('fallback-image')).toBeTruthy();
  await fail('pizza.png');
  expect(screen.getByTestId('fallback-image-missing')).toBeTruthy();
  // This object differs from the first source, so the first rerender clears the error and allows a
  // second try. After that fails, the same object is passed again, the props compare equal and the
  // missing picture stays.
  const source = { uri: 'https://img.example/pizza.png' };
  rerender(<FallbackImage source={source} />);
  await fail('pizza.png');
  rerender(<FallbackImage source={source} />);
  expect(screen.getByTestId('fallback-image-missing')).toBeTruthy();
});

it('tries a new address given after a failure', async () => {
  const { rerender } = render(<FallbackImage source={{ uri: 'https://img.example/a.png' }} />);
  await fail('a.png');
  rerender(<FallbackImage source={{ uri: 'https://img.example/b.png' }} />);
  expect(screen.getByTestId('fallback-image')).toBeTruthy();
  expect(loadsOf('b.png')).toBe(1);
});
