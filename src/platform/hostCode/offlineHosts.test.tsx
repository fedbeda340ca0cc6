import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeUnavailableError } from './index';

// The phone went offline before the idle prefetch: neither host's drawing code can be fetched.
vi.mock('../dateTimePicker/DateTimePickerView', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('../share/ShareSheetView', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const { DateTimePickerHost, dateTimePicker } = await import('../dateTimePicker');
const { ShareSheetHost, share } = await import('../share');

afterEach(() => vi.restoreAllMocks());

/** What the caller heard, in order, once the host gave up on drawing. */
async function pickerOutcome(): Promise<unknown[]> {
  const heard: unknown[] = [];
  render(<DateTimePickerHost />);
  act(() => {
    dateTimePicker.open({
      date: new Date(2026, 11, 28),
      onConfirm: (date) => heard.push(['confirm', date]),
      onCancel: () => heard.push('cancel'),
      onError: (error) => heard.push(error),
    });
  });
  await vi.waitFor(() => expect(dateTimePicker.isOpen).toBe(false));
  return heard;
}

async function shareOutcome(): Promise<unknown[]> {
  render(<ShareSheetHost />);
  let sharing: Promise<unknown> = Promise.resolve();
  act(() => {
    sharing = share.share({ message: 'Try Saffron Street' });
  });
  return [await sharing.then((result) => ['resolved', result], (error: unknown) => error)];
}

describe('a host whose drawing code cannot be fetched', () => {
  it.each([
    ['the date picker ends as cancelled', pickerOutcome, ['cancel'], 'date-time picker'],
    ['the share sheet rejects', shareOutcome, [], 'share sheet'],
  ])('%s, and tells the caller it could not be shown', async (_case, outcome, before, named) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const heard = await outcome();
    expect(heard.slice(0, -1)).toEqual(before);
    const why = heard[heard.length - 1];
    expect(why).toBeInstanceOf(CodeUnavailableError);
    expect((why as Error).message).toContain(named);
    expect((why as Error).cause).toBeInstanceOf(Error);
  });
});
