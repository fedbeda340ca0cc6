/*
 * Exercises `lazyScreen` with scripted loaders: fetches that fail, then succeed or keep failing,
 * code that fails for another reason, and code fetched ahead. Crash reporting and app reload are
 * replaced by fakes shared by all the tests, and their counters show which path a failure took.
 * Each test builds its own lazy screen, so a component cached by one test cannot satisfy the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { createFakeCrashReporting } from '../../platform/crashReporting/fake';
import { createFakeAppReload } from '../../platform/appReload/fake';
import { localeService } from '../../i18n';

const crashes = createFakeCrashReporting();
const reloads = createFakeAppReload();
vi.mock('../../platform/crashReporting', () => ({ crashReporting: crashes }));
vi.mock('../../platform/appReload', () => ({ appReload: reloads }));

/**
 * Imported dynamically, after the fakes exist. `vi.mock` is hoisted, but its factories run when
 * the mocked modules are first loaded; a static import here would run them before `crashes` and
 * `reloads` are initialised.
 */
const { lazyScreen } = await import('./lazyScreen');

/**
 * The message has to match one of the patterns in `isCodeLoadFailure`, or the error would be
 * treated as a crash.
 */
const offline = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/WalletScreen-x1.js');

function Wallet({ label }: { label: string }) {
  return <Text>{`wallet ${label}`}</Text>;
}

/** A loader that answers with each outcome in turn, the last one from then on. */
function loaderOf(...outcomes: Array<Error | 'ok'>) {
  const calls = { count: 0 };
  const load = vi.fn(async () => {
    // With `offline(), 'ok'` the indexes run 0, 1, 1: one failure, then success for good. A single
    // outcome repeats on every call.
    const outcome = outcomes[Math.min(calls.count, outcomes.length - 1)];
    // Counted before the throw, so a failed fetch also moves on to the next outcome.
    calls.count += 1;
    if (outcome instanceof Error) throw outcome;
    return Wallet;
  });
  return load;
}

// The fakes are emptied in place because the mocked modules hold these same objects.
beforeEach(() => {
  crashes.captured.length = 0;
  reloads.calls = 0;
  reloads.reloads = 0;
  reloads.reachable = true;
  localeService.setLocale('en');
});

async function draw(load: ReturnType<typeof loaderOf>) {
  const Screen = lazyScreen(load);
  // The async `act` lets the loader's promise settle, so the tests look at the result and not at
  // the loading state.
  await act(async () => {
    render(<Screen label="main" />);
  });
}

describe('a screen whose code cannot be fetched', () => {
  it('says why, sends no crash report, and draws the screen when Retry fetches it', async () => {
    const load = loaderOf(offline(), 'ok');
    await draw(load);
    expect(screen.getByText('This screen could not be loaded. Check your internet connection, then tap Retry.')).toBeTruthy();
    expect(screen.getByText('Oops, Something Went Wrong')).toBeTruthy();
    expect(crashes.captured).toHaveLength(0);
    await act(async () => {
      fireEvent.click(screen.getByText('Retry'));
    });
    expect(await screen.findByText('wallet main')).toBeTruthy();
    // The reload is asked for only after a retry's own fetch fails; here that fetch succeeds.
    expect(reloads.calls).toBe(0);
    expect(crashes.captured).toHaveLength(0);
  });

  it('starts the app afresh when the second fetch fails too and the app can be reached', async () => {
    const load = loaderOf(offline());
    await draw(load);
    await act(async () => {
      fireEvent.click(screen.getByText('Retry'));
    });
    expect(reloads.reloads).toBe(1);
    expect(crashes.captured).toHaveLength(0);
  });

  it('keeps its message, and lets Retry be tapped again, while the app cannot be reached', async () => {
    reloads.reachable = false;
    // Three failures are needed before 'ok': the first draw uses one, Retry's own fetch uses the
    // second, and the redraw after the unreachable reload uses the third. The second tap then gets
    // 'ok'.
    const load = loaderOf(offline(), offline(), offline(), 'ok');
    await draw(load);
    await act(async () => {
      fireEvent.click(screen.getByText('Retry'));
    });
    expect(reloads.calls).toBe(1);
    expect(reloads.reloads).toBe(0);
    expect(await screen.findByTestId('screen-load-failure')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Retry'));
    });
    expect(await screen.findByText('wallet main')).toBeTruthy();
    expect(crashes.captured).toHaveLength(0);
  });

  it('gives its message in Arabic when the app is in Arabic', async () => {
    localeService.setLocale('ar');
    await draw(loaderOf(offline()));
    expect(screen.getByText('تعذّر تحميل هذه الشاشة. تحقّق من اتصالك بالإنترنت، ثم اضغط على إعادة المحاولة.')).toBeTruthy();
    expect(screen.getByText('إعادة المحاولة')).toBeTruthy();
    localeService.setLocale('en');
  });

  it('is still a crash when the code was fetched and failed while it ran', async () => {
    await draw(loaderOf(new ReferenceError('walletRows is not defined')));
    expect(screen.getByText('Oops, Something Went Wrong')).toBeTruthy();
    // Both failure views share the same title, so the test id is what tells them apart.
    expect(screen.queryByTestId('screen-load-failure')).toBeNull();
    expect(crashes.captured).toHaveLength(1);
  });
});

describe('a screen fetched ahead', () => {
  it('draws at once on its first draw, without a loading state, and fetches its code once', async () => {
    const load = loaderOf('ok');
    const Screen = lazyScreen(load);
    // `preload` fills the cache that the first draw reads, so the component is used directly and
    // never suspends.
    await Screen.preload();
    render(<Screen label="ahead" />);
    // No act() flush: the screen is there in the very first commit.
    expect(screen.getByText('wallet ahead')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects a fetch ahead that fails, and the screen still fetches and draws when shown', async () => {
    const load = loaderOf(offline(), 'ok');
    const Screen = lazyScreen(load);
    // A rejected fetch leaves the cache empty, so the draw below calls the loader again and gets
    // 'ok'.
    await expect(Screen.preload()).rejects.toThrow(/Failed to fetch/);
    await act(async () => {
      render(<Screen label="later" />);
    });
    expect(await screen.findByText('wallet later')).toBeTruthy();
  });
});
