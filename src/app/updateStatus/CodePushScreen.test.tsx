/*
 * Drives the update status screen with a scripted sync and a scripted settings file. Each test
 * assigns `ota.sync`, opens the screen and reads the message, logo or panel it draws. The mocks
 * look up their scripts when called, so what a test sets before `open` is what the screen gets.
 * The cases cover live status changes, brand styling from the settings, and a failure of both
 * sources.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/themes';
import { SyncStatus, type DownloadProgress, type SyncOptions } from '../../platform/otaUpdates/types';

type Sync = (
  options?: SyncOptions,
  onStatus?: (s: SyncStatus) => void,
  onProgress?: (p: DownloadProgress) => void,
) => Promise<SyncStatus>;
/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant. The sync starts as null, so a test must assign one before it opens the screen.
 */
const ota = vi.hoisted(() => ({ sync: null as unknown as Sync, calls: [] as unknown[] }));
const settingsFile = vi.hoisted(() => ({ value: null as unknown, fail: false }));
// Only `otaUpdates` is replaced; the enums the screen imports from the same module stay real.
vi.mock('../../platform/otaUpdates', async (original) => ({
  ...(await original<object>()),
  otaUpdates: {
    sync: (...args: Parameters<Sync>) => {
      ota.calls.push(args[0]);
      return ota.sync(...args);
    },
  },
}));
vi.mock('../../config/configService', async () => {
  const { configModule } = await import('../../ui/testing/fakeConfig');
  return {
    configService: {
      ...configModule.configService,
      // Rejects or answers by the flag's value at call time, which lets one module mock serve both
      // the good and the missing file.
      readLocalConfig: async () => {
        if (settingsFile.fail) throw new Error('missing');
        return settingsFile.value;
      },
    },
  };
});

const { CodePushScreen } = await import('./CodePushScreen');

function open() {
  render(
    <Provider store={createStore(() => ({}))}>
      <CodePushScreen />
    </Provider>,
  );
}
const message = () => screen.getByTestId('code-push-message').textContent;

beforeEach(() => {
  ota.calls.length = 0;
  // Logo and colour sit one level down, under a section, with nothing at the top level.
  settingsFile.value = { saffron_street: { biz_logo_url: 'https://cdn.example/logo.png', PRIMARY_COLOR: '#B23A2E' } };
  settingsFile.fail = false;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('update status screen', () => {
  it('reads "Loading menu" before the sync says anything, then follows each status', async () => {
    // Placeholders until the sync runs; its promise then hands over the real callbacks, so the
    // test decides when a status arrives and when the sync ends.
    let report: (status: SyncStatus) => void = () => {};
    let finish: (status: SyncStatus) => void = () => {};
    ota.sync = (_options, onStatus) =>
      new Promise((resolve) => {
        report = onStatus!;
        finish = resolve;
      });
    open();
    expect(message()).toBe('Loading menu');
    expect(screen.getByText('This will take some time...')).toBeTruthy();
    // The screen calls sync from a promise callback, not directly on mount, hence the wait. The
    // two 1s are ON_APP_RESUME and ON_NEXT_RESTART.
    await waitFor(() => expect(ota.calls).toEqual([{ updateDialog: false, checkFrequency: 1, installMode: 1 }]));
    act(() => report(SyncStatus.DOWNLOADING_PACKAGE));
    expect(message()).toBe('Downloading app updates');
    act(() => report(SyncStatus.UP_TO_DATE));
    expect(message()).toBe('App up to date');
    act(() => report(SyncStatus.SYNC_IN_PROGRESS));
    // SYNC_IN_PROGRESS has no label, so syncStatusText gives null and the screen falls back to an
    // empty text.
    expect(message()).toBe('');
    await act(async () => finish(SyncStatus.UP_TO_DATE));
    expect(screen.getByTestId('code-push')).toBeTruthy();
  });

  it('takes the logo and panel colour of the first section when the file has no top-level ones', async () => {
    ota.sync = async () => SyncStatus.UP_TO_DATE;
    open();
    await waitFor(() => expect(screen.getByTestId('code-push-logo')).toBeTruthy());
    // The computed style is in decimal: B2 is 178, 3A is 58 and 2E is 46.
    expect(getComputedStyle(screen.getByTestId('code-push-panel')).backgroundColor).toBe('rgb(178, 58, 46)');
  });

  it('shows the error status and stays up when the sync fails', async () => {
    ota.sync = async (_options, onStatus) => {
      // The status goes out before the throw. The screen merely logs the rejection, so this
      // message is what remains visible.
      onStatus!(SyncStatus.UNKNOWN_ERROR);
      throw new Error('offline');
    };
    settingsFile.fail = true;
    open();
    await waitFor(() => expect(message()).toBe('An unknown error occurred'));
    // With the settings unreadable, config_data stays null and there is no logo address to draw.
    expect(screen.queryByTestId('code-push-logo')).toBeNull();
  });
});
