import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { DateTimePickerHost, dateTimePicker } from '../dateTimePicker';
import { ShareSheetHost, share } from '../share';
import { CodeUnavailableError, codeOnDemand } from './index';

afterEach(() => vi.restoreAllMocks());

const Sheet = ({ text }: { text: string }) => <Text>{text}</Text>;

function hostOf(load: () => Promise<typeof Sheet>) {
  const code = codeOnDemand('sheet', load);
  const failed = vi.fn();
  let want: (wanted: boolean) => void = () => undefined;
  function Host() {
    const [wanted, setWanted] = useState(false);
    want = setWanted;
    return code.useView({ text: 'drawn' }, wanted, failed);
  }
  render(<Host />);
  return { code, failed, want: (wanted: boolean) => act(() => want(wanted)) };
}

describe('drawing code fetched on demand', () => {
  it('fetches nothing until something is to be drawn, then draws it, and fetches once only', async () => {
    const load = vi.fn(async () => Sheet);
    const host = hostOf(load);
    expect(load).not.toHaveBeenCalled();
    host.want(true);
    expect(await screen.findByText('drawn')).toBeTruthy();
    await host.code.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ends the waiting request when the code cannot be fetched, warning without an error, and fetches again next time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error');
    let reachable = false;
    const load = vi.fn(async () => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
      return Sheet;
    });
    const host = hostOf(load);
    host.want(true);
    await vi.waitFor(() => expect(host.failed).toHaveBeenCalledTimes(1));
    expect(host.failed).toHaveBeenCalledWith(expect.any(CodeUnavailableError));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
    host.want(false);
    reachable = true;
    host.want(true);
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'the date picker',
      () => render(<DateTimePickerHost />),
      () => dateTimePicker.open({ date: new Date(2026, 11, 28), onConfirm: () => undefined, onCancel: () => undefined }),
      'date-time-picker-confirm',
    ],
    [
      'the share sheet',
      () => render(<ShareSheetHost />),
      () => void share.share({ message: 'Try Saffron Street' }),
      'share-sheet-cancel',
    ],
  ])('%s opens at once from the host the app mounts, its drawing code fetched then', async (_case, mount, open, testId) => {
    mount();
    act(() => {
      open();
    });
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });
});
