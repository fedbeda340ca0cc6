/*
 * Checks that the browser reader of packaged files returns their text, refuses unknown names and
 * turns bad answers into rejections. Each browser test replaces the global `fetch`, and some also
 * plant a ready answer on `window` that the reader should use before asking the server. The
 * reader's map of reads under way lives as long as the module and is not reset here, so each test
 * awaits its reads to leave no entry behind. The last group exercises the in-memory fake by
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { packagedFiles } from './index.web';
import { createFakePackagedFiles } from './fake';

afterEach(() => {
  vi.unstubAllGlobals();
  delete window.__halveroLaunchReads;
});

/**
 * Calls `answer` for each request, because a Response body can be read only once and a shared one
 * would fail on the second read.
 */
function serve(answer: (url: string) => Response) {
  const fetchMock = vi.fn(async (url: string, _init?: RequestInit) => answer(url));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('packaged files in the browser', () => {
  it.each(['halvero.json', 'config.json'] as const)('reads %s from beside the app, never from a cache', async (name) => {
    const fetchMock = serve(
      () => new Response('{"LABEL":"Saffron Street"}', { headers: { 'content-type': 'application/json' } }),
    );
    expect(await packagedFiles.readText(name)).toBe('{"LABEL":"Saffron Street"}');
    expect(fetchMock).toHaveBeenCalledWith(`/${name}`, { cache: 'no-store' });
  });

  it('refuses a file that is not packaged, without asking the server', async () => {
    const fetchMock = serve(() => new Response(''));
    // The cast gets a name outside the union past the compiler, so the check at run time is what
    // rejects it.
    await expect(packagedFiles.readText('../secrets.json' as never)).rejects.toThrow(/Unknown packaged file "..\/secrets.json"/);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The second case has the default status 200, so only its `text/html` content type marks the
  // file as missing.
  it.each([
    ['an HTTP error', () => new Response('nope', { status: 404 }), /could not be read \(HTTP 404\)/],
    [
      'the app page in its place',
      () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
      /is missing/,
    ],
  ])('fails on %s', async (_name, answer, message) => {
    serve(answer);
    await expect(packagedFiles.readText('config.json')).rejects.toThrow(message);
  });

  it('passes a network failure on', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(packagedFiles.readText('halvero.json')).rejects.toThrow('Failed to fetch');
  });
});

describe("packaged files asked for by the page before the app's code", () => {
  const json = (text: string) => new Response(text, { headers: { 'content-type': 'application/json' } });

  it.each(['halvero.json', 'config.json'] as const)("takes the page's answer for the first read of %s and asks afresh for the next", async (name) => {
    // The key must equal the URL the reader builds, base path included, or the planted answer is
    // not found.
    window.__halveroLaunchReads = { [`/${name}`]: Promise.resolve(json('{"from":"page"}')) };
    const fetchMock = serve(() => json('{"from":"server"}'));
    expect(await packagedFiles.readText(name)).toBe('{"from":"page"}');
    expect(fetchMock).not.toHaveBeenCalled();
    // A later launch, or a brand switch, reads the file as it is now.
    expect(await packagedFiles.readText(name)).toBe('{"from":"server"}');
    expect(fetchMock).toHaveBeenCalledWith(`/${name}`, { cache: 'no-store' });
  });

  it("checks the page's answer as its own: an error status is a failed read", async () => {
    window.__halveroLaunchReads = { '/halvero.json': Promise.resolve(new Response('nope', { status: 404 })) };
    // The server would answer 200 here, so falling back to it after the page's 404 would resolve
    // and fail the test.
    serve(() => json('{}'));
    await expect(packagedFiles.readText('halvero.json')).rejects.toThrow(/HTTP 404/);
  });

  it('has readers that ask while a read is on its way share it, and the next reader ask again', async () => {
    const fetchMock = serve(() => json('{"LABEL":"Saffron Street"}'));
    // Both calls start before either is awaited, so the second finds the first one's pending
    // promise: one fetch for two readers. The entry is deleted before that promise settles, so the
    // later read makes the count 2.
    const [first, second] = await Promise.all([packagedFiles.readText('halvero.json'), packagedFiles.readText('halvero.json')]);
    expect([first, second]).toEqual(['{"LABEL":"Saffron Street"}', '{"LABEL":"Saffron Street"}']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await packagedFiles.readText('halvero.json');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('fake packaged files', () => {
  it('serves texts a test sets, records reads and fails for a missing file', async () => {
    const fake = createFakePackagedFiles({ 'halvero.json': '[]' });
    expect(await fake.readText('halvero.json')).toBe('[]');
    await expect(fake.readText('config.json')).rejects.toThrow(/"config.json" is missing/);
    fake.setFile('config.json', '{}');
    expect(await fake.readText('config.json')).toBe('{}');
    fake.setFile('halvero.json', undefined);
    await expect(fake.readText('halvero.json')).rejects.toThrow(/missing/);
    // Failed reads are recorded too: two of these four were rejected.
    expect(fake.reads).toEqual(['halvero.json', 'config.json', 'config.json', 'halvero.json']);
  });
});
