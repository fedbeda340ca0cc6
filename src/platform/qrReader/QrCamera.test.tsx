/*
 * Renders `QrCamera` with a replaced `navigator.mediaDevices` to check the notice shown without a
 * camera and the release of the camera on unmount.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QrCamera } from './QrCamera';

afterEach(() => {
  // `configurable: true` lets the next test define the property again.
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
});

describe('camera QR reader in the browser', () => {
  it.each([
    ['no camera at all', undefined],
    [
      'camera access refused',
      { getUserMedia: () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })) },
    ],
  ])('explains itself when there is %s', async (_case, mediaDevices) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    Object.defineProperty(navigator, 'mediaDevices', { value: mediaDevices, configurable: true });
    render(<QrCamera onRead={() => {}} cameraUnavailableText="No camera here" />);
    await waitFor(() => expect(screen.getByTestId('qr-reader-unavailable').textContent).toBe('No camera here'));
  });

  it('stops the camera when it goes away', async () => {
    const stop = vi.fn();
    const stream = { getTracks: () => [{ stop }] };
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: () => Promise.resolve(stream) },
      configurable: true,
    });
    // The component chains `.catch` on the result of `play()`, so the stub has to return a
    // promise.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const { unmount } = render(<QrCamera onRead={() => {}} />);
    await waitFor(() => expect(screen.getByTestId('qr-reader-video')).toBeTruthy());
    // The video element is drawn while the camera is still starting, so finding it does not prove
    // the stream has arrived; this pause lets `getUserMedia` resolve first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});
