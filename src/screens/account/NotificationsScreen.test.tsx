/*
 * Checks how the notifications screen moves between loading, list, failure and empty state. The
 * themed view is replaced by a recorder, so the tests read the props the screen passes down, while
 * the failure view is looked up in the rendered page. Each test first renders with a faked API,
 * then lets the pending promises settle inside act before it asserts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { NotificationRecord } from '../../sdk/records';
import { press, recorded, RecordingThemedView, settle } from './testing';
import { WithServices } from '../../app/fakeServices';

const m = vi.hoisted(() => ({ api: { getNotifications: vi.fn() } }));

// Each setting resolves to the fallback its caller passes, so the tests do not depend on a
// configuration.
vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));
vi.mock('../../ui/theme', () => ({ ThemedView: RecordingThemedView, ViewNames: { Notifications: 'Notifications' } }));

/**
 * Loaded dynamically after the static imports, so that RecordingThemedView is already bound when
 * the theme mock's factory needs it.
 */
const { NotificationsScreen } = await import('./NotificationsScreen');
type NotificationMessage = import('./NotificationsScreen').NotificationMessage;
const MESSAGES = [{ id: 1, type: 'info', title: 'Hello', body: 'Welcome' }];
const answer = (messages: unknown[]) => ({ data: { messages } });

beforeEach(() => {
  vi.clearAllMocks();
  // Installed anew before each test, which also replaces a lasting rejection or empty answer left
  // by the test before.
  m.api.getNotifications.mockResolvedValue(answer(MESSAGES));
});

describe('the notifications screen', () => {
  it('reads a message as the server sends it', () => {
    // A check on types alone: a mismatch shows up in type checking, not as a failed assertion at
    // run time.
    expectTypeOf<NotificationRecord>().toMatchTypeOf<NotificationMessage>();
  });

  it('lists the messages once they arrive', async () => {
    render(
      <WithServices given={{ api: m.api }}>
        <NotificationsScreen />
      </WithServices>,
    );
    // Nothing has been awaited yet, so this sees the state set on mount, before the answer
    // arrives.
    expect(recorded.props.loading).toBe(true);
    await act(settle);
    expect(recorded.props).toMatchObject({ loading: false, refreshing: false, notifications: MESSAGES });
  });

  it('says a failed load failed instead of claiming no messages, and Retry loads them', async () => {
    // Only the first call rejects; the call made by Retry gets the default answer from beforeEach.
    m.api.getNotifications.mockRejectedValueOnce({ message: 'The request failed (HTTP 502)', response: { status: 502 } });
    render(
      <WithServices given={{ api: m.api }}>
        <NotificationsScreen />
      </WithServices>,
    );
    await act(settle);
    expect(screen.getByTestId('request-error').textContent).toContain('The request failed (HTTP 502)');
    fireEvent.click(screen.getByText('Retry'));
    await act(settle);
    expect(screen.queryByTestId('request-error')).toBeNull();
    expect(recorded.props).toMatchObject({ loading: false, notifications: MESSAGES });
  });

  it('keeps the list it has when a pull-to-refresh fails', async () => {
    render(
      <WithServices given={{ api: m.api }}>
        <NotificationsScreen />
      </WithServices>,
    );
    await act(settle);
    // Set after the first load has filled the list, because the failure view appears only when
    // there is nothing to show.
    m.api.getNotifications.mockRejectedValue(new Error('down'));
    await act(async () => void (await press<Promise<void>>('getData')));
    expect(screen.queryByTestId('request-error')).toBeNull();
    expect(recorded.props).toMatchObject({ loading: false, notifications: MESSAGES });
  });

  it('shows the empty state, not a failure, when no messages were sent', async () => {
    m.api.getNotifications.mockResolvedValue(answer([]));
    render(
      <WithServices given={{ api: m.api }}>
        <NotificationsScreen />
      </WithServices>,
    );
    await act(settle);
    expect(screen.queryByTestId('request-error')).toBeNull();
    expect(recorded.props).toMatchObject({ loading: false, notifications: [] });
  });
});
