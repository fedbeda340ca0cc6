/*
 * Exercises sharing from the call to `share` through to the result, with the real store and the
 * real sheet view. The browser's sheet is a small stub, or is absent so that our own sheet has to
 * open. Sheet tests start a share, press a button found by its test id, then look at both the
 * result and what is left on screen. The fake share gets a short test of its own at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createShare } from './createShare';
import { createShareSheetStore } from './shareSheetStore';
import { COPIED_NOTICE_MS, ShareSheetView } from './ShareSheetView';
import { createFakeShare } from './fake';

/**
 * The link is already part of the message, so passing the same link as `url` must not make it
 * appear twice.
 */
const referral = { message: 'Order from Saffron Street with my link: https://saffron.example/r/abc' };

/**
 * Mounts the sheet and returns a `share` bound to the same store. `native` answers undefined, so
 * every share made with it goes to the sheet. The default `copy` succeeds; pass one that rejects
 * to test a refused copy.
 */
function withSheet(copy = vi.fn(async (_text: string) => undefined)) {
  const sheet = createShareSheetStore();
  const share = createShare({ native: () => undefined, sheet });
  render(<ShareSheetView store={sheet} copy={copy} />);
  return { share, copy };
}

// The page language is reset because the sheet picks its texts from it; a leftover "ar" would turn
// the English texts looked for in other tests into Arabic ones.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.documentElement.lang = '';
});

describe('share through the browser share sheet', () => {
  it('hands title, text and url to the browser and reports "shared"', async () => {
    // This stub has no `canShare`, which counts as willing to share.
    const native = { share: vi.fn(async () => undefined) };
    const share = createShare({ native: () => native, sheet: createShareSheetStore() });
    expect(await share.share({ message: 'hi', url: 'https://x.example', title: 'T' })).toEqual({
      action: 'sharedAction',
      activityType: null,
    });
    // `message` travels under the name `text`, the field the browser's share call expects.
    expect(native.share).toHaveBeenCalledWith({ title: 'T', text: 'hi', url: 'https://x.example' });
  });

  it('reports "dismissed" when the user closes it', async () => {
    // The name "AbortError" is what marks a dismissal; the message text plays no part.
    const native = { share: vi.fn(async () => Promise.reject(new DOMException('cancelled', 'AbortError'))) };
    const share = createShare({ native: () => native, sheet: createShareSheetStore() });
    expect(await share.share(referral)).toEqual({ action: 'dismissedAction' });
  });
});

describe('our share sheet', () => {
  it('shows the text and copies it', async () => {
    const { share, copy } = withSheet();
    let result: unknown;
    // The share is started but not awaited, since its promise settles only once the sheet closes
    // and awaiting it here would hang. Wrapping it in `act` lets the sheet render before the
    // checks.
    await act(async () => {
      void share
        .share({ ...referral, url: 'https://saffron.example/r/abc' }, { dialogTitle: 'Invite friends' })
        .then((r) => (result = r));
    });
    // `dialogTitle` comes first among the possible headings, ahead of the content's title and the
    // default text.
    expect(screen.getByText('Invite friends')).toBeTruthy();
    // The url is contained in the message, so the text shown equals the message with nothing
    // appended.
    expect(screen.getByTestId('share-sheet-text').textContent).toBe(referral.message);
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-sheet-copy'));
    });
    expect(copy).toHaveBeenCalledWith(referral.message);
    expect(result).toEqual({ action: 'sharedAction', activityType: 'copy' });
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('tells the customer the text was copied, for a moment after the sheet closes', async () => {
    // Switched on before the copy, so that the notice's timer is a fake one the test can move.
    vi.useFakeTimers();
    const { share } = withSheet();
    await act(async () => {
      void share.share(referral);
    });
    expect(screen.queryByTestId('share-sheet-copied')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-sheet-copy'));
    });
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(screen.getByTestId('share-sheet-copied').textContent).toBe('Copied');
    await act(async () => {
      // With a notice of 2000 ms this stops at 1999, where it must still be up; the single
      // millisecond that follows takes it down. Together the two steps pin the exact length.
      vi.advanceTimersByTime(COPIED_NOTICE_MS - 1);
    });
    expect(screen.queryByTestId('share-sheet-copied')).not.toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('share-sheet-copied')).toBeNull();
  });

  it('says nothing was copied when the copy fails', async () => {
    // The rejecting `copy` leads to the failure hint, and the notice of success must stay away.
    const { share } = withSheet(vi.fn(async () => Promise.reject(new Error('not allowed'))));
    await act(async () => {
      void share.share(referral);
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-sheet-copy'));
    });
    expect(screen.getByTestId('share-sheet-copy-failed')).toBeTruthy();
    expect(screen.queryByTestId('share-sheet-copied')).toBeNull();
  });

  it('speaks Arabic on an Arabic page, with the texts the app passes winning', async () => {
    // Set before rendering, as the view reads the language while it renders.
    document.documentElement.lang = 'ar';
    const sheet = createShareSheetStore();
    const share = createShare({ native: () => undefined, sheet });
    // Only `cancel` is passed, so the title and copy texts still come from the Arabic set while
    // this one wins over its default.
    render(<ShareSheetView store={sheet} copy={vi.fn(async () => undefined)} labels={{ cancel: 'رجوع' }} />);
    await act(async () => {
      void share.share(referral);
    });
    expect(screen.getByText('مشاركة')).toBeTruthy();
    expect(screen.getByText('نسخ')).toBeTruthy();
    expect(screen.getByText('رجوع')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-sheet-copy'));
    });
    expect(screen.getByTestId('share-sheet-copied').textContent).toBe('تم النسخ');
  });

  it('draws the texts it is given', async () => {
    const sheet = createShareSheetStore();
    const share = createShare({ native: () => undefined, sheet });
    // The page names no language here, so the title, which is not passed, falls back to the
    // English "Share".
    render(<ShareSheetView store={sheet} copy={vi.fn()} labels={{ copy: 'نسخ', cancel: 'إلغاء' }} />);
    await act(async () => {
      void share.share(referral);
    });
    expect(screen.getByText('نسخ')).toBeTruthy();
    expect(screen.getByText('إلغاء')).toBeTruthy();
    expect(screen.getByText('Share')).toBeTruthy();
  });

  it('reports "dismissed" on cancel', async () => {
    const { share } = withSheet();
    let result: unknown;
    await act(async () => {
      void share.share(referral).then((r) => (result = r));
    });
    // Cancelling finishes the request, which both settles the waiting promise and empties the
    // store, so the sheet disappears.
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-sheet-cancel'));
    });
    expect(result).toEqual({ action: 'dismissedAction' });
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('stays open with a hint when copying is refused', async () => {
    const { share } = withSheet(vi.fn(async () => Promise.reject(new Error('denied'))));
    await act(async () => {
      void share.share(referral);
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-sheet-copy'));
    });
    expect(screen.getByTestId('share-sheet-copy-failed')).toBeTruthy();
    // The request is not finished by a failed copy, so the user can still select the text or
    // cancel.
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });

  it('replaces a sheet still open, which then counts as dismissed', async () => {
    const { share } = withSheet();
    let first: unknown;
    // Both shares start in the same step. Opening the second finishes the first as dismissed
    // before taking its place, so only "two" is drawn.
    await act(async () => {
      void share.share({ message: 'one' }).then((r) => (first = r));
      void share.share({ message: 'two' });
    });
    expect(first).toEqual({ action: 'dismissedAction' });
    expect(screen.getByTestId('share-sheet-text').textContent).toBe('two');
  });

  it('refuses to share when no sheet is mounted', async () => {
    // Nothing is rendered here, so this store counts no hosts and the share rejects instead of
    // waiting on a sheet nobody can see.
    const share = createShare({ native: () => undefined, sheet: createShareSheetStore() });
    await expect(share.share(referral)).rejects.toThrow(/no share sheet is mounted/);
  });

  // One row for each way the check refuses: neither message nor url, a field that is not text, and
  // no record at all. The check runs before the store is touched, so no sheet appears although a
  // host is mounted.
  it.each([
    [{}, /needs a message or a url/],
    [{ message: 42 }, /"message" must be text/],
    [null, /must be a record/],
  ])('refuses the content %o', async (content, message) => {
    const { share } = withSheet();
    await expect(share.share(content as never)).rejects.toThrow(message);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});

describe('fake share', () => {
  it('records and answers', async () => {
    const fake = createFakeShare();
    // The answer set here stays in force for later calls too, until another one is set.
    fake.answer({ action: 'dismissedAction' });
    expect(await fake.share(referral)).toEqual({ action: 'dismissedAction' });
    expect(fake.calls).toEqual([{ content: referral, options: undefined }]);
  });
});
