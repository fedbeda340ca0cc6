/*
 * Exercises the notifications view in its loading, empty and filled states, then the icon and time
 * conversions on their own. Most cases go through one render helper whose defaults describe a
 * finished load with no messages. The banner failure case swaps the global Image constructor so
 * that the test itself decides when a picture fails.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { configModule } from '../../../../ui/testing/fakeConfig';

vi.mock('../../../../config/configService', () => configModule);
/**
 * Imported dynamically, after the static imports have finished, so configModule is ready when the
 * mock factory hands it over.
 */
const { Notifications } = await import('./Notifications');
const { notificationIcon, notificationTime } = await import('./NotificationCard');

/**
 * The spread comes last, so a test's props override the defaults.
 */
const draw = (props: Record<string, unknown>) =>
  render(<Notifications loading={false} notifications={[]} refreshing={false} getData={() => {}} {...props} />);

describe('the notifications view', () => {
  it('shows the spinner alone while loading', () => {
    // A message is passed along with the loading flag to prove that loading wins over content
    // already present.
    const view = draw({ loading: true, notifications: [{ id: 1, title: 'Hello' }] });
    expect(view.getByTestId('notifications-loading')).toBeTruthy();
    expect(view.queryByText('Hello')).toBeNull();
  });

  it('shows the empty state for no messages', () => {
    const view = draw({});
    expect(view.getByTestId('empty-state').textContent).toContain('Notifications');
    expect(view.getByTestId('empty-state').textContent).toContain('All notifications sent to you will show up here.');
  });

  it('draws banner, icon and texts of each message, no icon for an unknown kind', () => {
    const view = draw({
      notifications: [
        {
          id: 1,
          type: 'promo',
          title: 'Offer',
          body: 'Half price',
          created: '2021-03-05T15:07:00',
          banner_img: 'https://img.test/b.png',
        },
        { id: 2, type: 'weather', title: 'Rain', body: 'Take care' },
      ],
    });
    const cards = view.getAllByTestId('notification-card');
    expect(cards).toHaveLength(2);
    expect(cards[0].textContent).toContain('05 March 2021 . 3:07 PM');
    expect(cards[0].querySelector('[data-testid="notification-icon"]')).not.toBeNull();
    // 'weather' is not in the icon table, yet the card and its body must still be drawn.
    expect(cards[1].querySelector('[data-testid="notification-icon"]')).toBeNull();
    expect(cards[1].textContent).toContain('Take care');
  });

  it('draws a banner only for a message that has one, and the photo placeholder in its place when it fails', async () => {
    // Collects each image the code under test constructs, so the test can reach its error handler
    // later.
    const started: Array<{ src: string; onerror: (() => void) | null }> = [];
    class LoaderImage {
      src = '';
      onerror: (() => void) | null = null;
      onload: (() => void) | null = null;
      constructor() {
        started.push(this);
      }
      /**
       * This promise stays pending, so decoding can't report success or failure; the outcome comes
       * only from the onerror call below.
       */
      decode() {
        return new Promise(() => {});
      }
    }
    vi.stubGlobal('Image', LoaderImage);
    try {
      const view = draw({
        notifications: [
          { id: 1, type: 'promo', title: 'Offer', banner_img: 'https://img.test/gone.png' },
          { id: 2, type: 'info', title: 'Hours' },
        ],
      });
      const [withBanner, without] = view.getAllByTestId('notification-card');
      expect(without.querySelector('[data-testid="notification-banner"]')).toBeNull();
      const banner = withBanner.querySelector('[data-testid="notification-banner"]');
      expect(banner?.querySelector('[data-testid="fallback-image"]')).not.toBeNull();
      // The failure is fired inside act so that React applies the resulting state change before
      // the placeholder is looked for. Filtering on the address leaves other images untouched.
      await act(async () => {
        for (const image of started) if (image.src.includes('gone.png')) image.onerror?.();
      });
      expect(banner?.querySelector('[data-testid="fallback-image-missing"]')).not.toBeNull();
    } finally {
      // Runs even when an expectation throws, so the replaced Image doesn't leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  // 'toString' exists on every plain object by inheritance, so it checks that the lookup accepts
  // own keys only.
  it.each([
    ['info', true],
    ['cashback', true],
    ['toString', false],
    [undefined, false],
  ])('the kind %s has an icon: %s', (type, has) => {
    expect(!!notificationIcon(type)).toBe(has);
  });

  it('leaves an unreadable time empty', () => {
    expect(notificationTime('soon')).toBe('');
  });
});
