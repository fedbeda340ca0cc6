/*
 * Tests the web frame by firing load and message events at its iframes and watching the callbacks
 * and what is drawn. The response status is replaced by a value the tests set, so no server is
 * needed. The groups cover refused pages, pages given as HTML text, and what a framed page may do
 * or report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

/**
 * `vi.mock` is lifted above the other code, so the value its factory uses has to be hoisted with
 * it.
 */
const answered = vi.hoisted(() => ({ status: 200 }));
// The status is read when asked for and not when the mock is made, which lets each test choose its
// own.
vi.mock('./responseStatus', () => ({ watchResponseStatus: () => ({ status: () => answered.status, stop: () => undefined }) }));

/**
 * Imported after the mock is set up, so the frame gets the replaced status watcher.
 */
const { WebFrame } = await import('./WebFrame');

afterEach(() => {
  // Back to a status that counts as success, so a refused page in one test does not affect the
  // next.
  answered.status = 200;
  document.documentElement.lang = '';
});

/**
 * Sets the status first, then renders and fires the load event, because the frame's reaction to
 * the load depends on that status.
 */
function loadPage(status: number) {
  answered.status = status;
  const onError = vi.fn();
  const onLoad = vi.fn();
  render(<WebFrame source={{ uri: '/biz/74210/about/' }} onError={onError} onLoad={onLoad} />);
  fireEvent.load(screen.getByTestId('web-view-frame'));
  return { onError, onLoad };
}

describe('a page the server refuses', () => {
  // The opener must hear of the failure through `onError` alone; a load reported as well would
  // look like success.
  it.each([404, 500])("covers the server's answer %s with a notice of its own and tells the opener", (status) => {
    const { onError, onLoad } = loadPage(status);
    const notice = screen.getByTestId('web-view-http-error');
    expect(notice.textContent).toContain('This page could not be loaded');
    expect(notice.textContent).toContain(`error ${status}`);
    expect(onError).toHaveBeenCalledWith({ nativeEvent: expect.objectContaining({ description: `HTTP ${status}` }) });
    expect(onLoad).not.toHaveBeenCalled();
  });

  // A status of 0 is treated like 200: the page stays uncovered and the load is reported once.
  it.each([200, 0])('leaves a page answered %s as it is', (status) => {
    const { onError, onLoad } = loadPage(status);
    expect(screen.queryByTestId('web-view-http-error')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('gives the notice in Arabic when the app is in Arabic', () => {
    // Must come before `loadPage`, which renders the notice.
    document.documentElement.lang = 'ar';
    loadPage(404);
    expect(screen.getByTestId('web-view-http-error').textContent).toContain('تعذّر تحميل هذه الصفحة');
  });
});

describe('a page given as HTML text', () => {
  // Two iframes are at work: one holds the HTML text, the other is an empty named frame that the
  // page's links and forms open into.
  it('runs in a page of its own whose links and forms open in the frame made for them', () => {
    const onNavigationStateChange = vi.fn();
    render(<WebFrame source={{ html: '<form name="f"></form>' }} onNavigationStateChange={onNavigationStateChange} />);
    const frame = screen.getByTestId('web-view-frame') as HTMLIFrameElement;
    const page = screen.getByTestId('web-view-page') as HTMLIFrameElement;
    // The frame starts empty, so the first page opened into it replaces that instead of adding
    // to the browser's history.
    expect(frame.getAttribute('src')).toBeNull();
    expect(frame.getAttribute('srcdoc')).toBeNull();
    expect(frame.name).not.toBe('');
    // Parsed as a document, so the check holds however the `base` tag is written; its target has
    // to equal the other frame's name.
    const html = new DOMParser().parseFromString(page.getAttribute('srcdoc') ?? '', 'text/html');
    expect(html.querySelector('base')?.getAttribute('target')).toBe(frame.name);
    // The empty page is not a navigation; the page's own load is.
    fireEvent.load(frame);
    expect(onNavigationStateChange).not.toHaveBeenCalled();
    fireEvent.load(page);
    expect(onNavigationStateChange).toHaveBeenCalledTimes(1);
  });
});

describe('a framed page', () => {
  // Sends a window message with a chosen sender, since the frame has to judge messages by `source`
  // as well as by content. It runs in `act` because a message can change what is drawn.
  const post = (source: MessageEventSource | null, data: unknown) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });

  it('never shares the app\'s origin', () => {
    render(<WebFrame source={{ uri: '/biz/74210/faq/' }} />);
    // Compared token by token. Scripts may run, but without `allow-same-origin` the browser gives
    // the page an origin of its own, out of reach of the app's storage and document.
    const sandbox = screen.getByTestId('web-view-frame').getAttribute('sandbox') ?? '';
    expect(sandbox.split(' ')).not.toContain('allow-same-origin');
    expect(sandbox.split(' ')).toContain('allow-scripts');
  });

  it('reports the address its page tells, and hears no other window', () => {
    const onNavigationStateChange = vi.fn();
    render(<WebFrame source={{ uri: '/payments/gateway/paytabs/t1/' }} onNavigationStateChange={onNavigationStateChange} />);
    const frame = screen.getByTestId('web-view-frame') as HTMLIFrameElement;
    fireEvent.load(frame);
    // The load itself reports first, with the relative address made whole against the page's
    // origin.
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ url: `${window.location.origin}/payments/gateway/paytabs/t1/` }));
    // This message has the right type but the wrong sender, and the one after it the right sender
    // but another type. Neither may count, so the total stays at the single call from the load.
    post(window, { type: 'halvero:redirect', url: 'http://x/pg-redirect?status=3' });
    post(frame.contentWindow, { type: 'something-else', url: 'http://x/pg-redirect?status=3' });
    expect(onNavigationStateChange).toHaveBeenCalledTimes(1);
    post(frame.contentWindow, { type: 'halvero:redirect', url: 'http://x/pg-redirect?status=3' });
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'http://x/pg-redirect?status=3' }));
  });

  it('is refused once it turns out to be the app itself', () => {
    const onError = vi.fn();
    render(<WebFrame source={{ uri: '/biz/74210/faq/' }} onError={onError} renderRefusedPage={() => <span data-testid="refused" />} />);
    const frame = screen.getByTestId('web-view-frame') as HTMLIFrameElement;
    // This message from the frame's own window says that the app itself was loaded inside it. The
    // frame is then taken away, the refusal page is drawn in its place and the opener is told
    // once.
    post(frame.contentWindow, { type: 'halvero:app-page' });
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(screen.getByTestId('refused')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
