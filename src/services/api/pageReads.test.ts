// The page (index.html) reads the ordering API ahead of the app's code; these tests run its own script and then the
// app's start, and check that the app's first calls are the page's requests, so that they are not asked twice.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildBizConfig } from '../../config/bizConfig';
import { sdk } from '../../sdk';
import { makeHarness, settle } from './testHarness';

const BRAND = { LABEL: 'Saffron Street', BIZ_ID: 74210, USERNAME: 'saffron_street', API_KEY: 'sbx_key', ENV: 'sandbox', LANG: 'en' };
/**
 * Paths without an origin: the tests put the API address in front, and compare sorted lists
 * because the order of the requests does not matter.
 */
const FIRST_READS = ['/api/biz', '/api/categories', '/api/items', '/api/items/recommended?item_ids=0', '/api/images?type=app_banner'];

/** The page's inline scripts as the build writes them, for a build served at `/` with this API address. */
function pageScript(apiAddress: string): string {
  const html = readFileSync(path.resolve(import.meta.dirname, '../../../index.html'), 'utf8');
  // Matches only script tags without attributes, so one that loads the app's module through `src`
  // is left out.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n');
  // The placeholder is replaced together with its quotes, since `JSON.stringify` brings its own:
  // an address becomes one complete string literal.
  return inline.replaceAll('%BASE_URL%', '/').replaceAll("'%HALVERO_API_ADDRESS%'", JSON.stringify(apiAddress));
}

interface Seen {
  url: string;
  method: string;
  headers: Record<string, string>;
}

/**
 * Stands in for the network of both the page and the app, and records every request in the order
 * it was made.
 */
function serveBrand(brandFile: string) {
  const seen: Seen[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const url = String(input);
      // `Headers` gives names back in lower case, which is why the tests look for `x-use-lang` and
      // `authorization`.
      seen.push({ url, method: init.method ?? 'GET', headers: Object.fromEntries(new Headers(init.headers).entries()) });
      // The base matters only for relative URLs; an absolute one keeps its own origin. Either way
      // the path alone picks the answer.
      const path = new URL(url, 'http://page.test').pathname;
      // The brand file is served as raw text, so a case can send one that is not valid JSON.
      const body =
        path === '/halvero.json'
          ? brandFile
          : path === '/config.json'
            ? '{}'
            : JSON.stringify({ success: true, data: path === '/api/biz' ? { name: 'Saffron Street', payment_options: ['cash'] } : path === '/api/items' ? { items: [] } : [] });
      return new Response(body, { headers: { 'content-type': 'application/json' } });
    }),
  );
  // Leaves out `/api/dev/` and files such as `/halvero.json`. It filters anew at each call, so
  // `start` can read it before and after the app runs.
  const apiCalls = () => seen.filter((request) => /\/api\/(?!dev\/)/.test(request.url));
  return { seen, apiCalls };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The page hands its reads over on `window`, which outlives a single test; left there, they
  // could be taken for the next test's reads.
  delete window.__halveroLaunchReads;
  delete window.__halveroLaunchApiReads;
  sdk.configure({ baseUrl: '' });
});

/** The page arrives, then (with its reads made) the app's code starts the brand and asks for Home's first loads. */
async function start({ brandFile = JSON.stringify(BRAND), locale = 'en', apiAddress = '' } = {}) {
  const server = serveBrand(brandFile);
  // `new Function` runs the script at once, outside this module's scope, so `fetch` must already
  // be stubbed.
  new Function(pageScript(apiAddress))();
  await settle();
  // Taken before the app starts: its length marks where the app's own requests begin in the shared
  // record.
  const byPage = server.apiCalls();
  sdk.configure({ baseUrl: apiAddress });
  const { api } = makeHarness({ sdk, locale });
  // `init` takes the language from the app's locale, not from `BRAND`, so the `locale` argument
  // decides what the app asks for.
  await api.init(buildBizConfig(BRAND));
  api.prefetchHomeLoad(undefined);
  await settle();
  return { byPage, byApp: server.apiCalls().slice(byPage.length) };
}

describe("the page's first reads of the ordering API", () => {
  it.each([
    ['on the page’s own origin', ''],
    ['on the API address of the build', 'https://api.example.test'],
  ])("are the app's first calls of a first start, so it asks for none of them again (%s)", async (_case, apiAddress) => {
    const { byPage, byApp } = await start({ apiAddress });
    expect(byPage.map((request) => request.url).sort()).toEqual(FIRST_READS.map((path) => `${apiAddress}${path}`).sort());
    // With no request of its own, the app can only have got its answers from the page's.
    expect(byApp).toEqual([]);
    // The brand information the app holds is the page's answer.
    expect(sdk.getPayload().payment_options).toEqual(['cash']);
  });

  it("send the brand's key from the packaged file and nothing of the customer's", async () => {
    const { byPage } = await start();
    expect(byPage).toHaveLength(FIRST_READS.length);
    for (const request of byPage) {
      expect(request.method).toBe('GET');
      // The whole header set is compared, so a customer's login or any other added header would
      // fail here.
      expect(request.headers).toEqual({ 'x-use-lang': 'en', authorization: 'apikey saffron_street:sbx_key' });
    }
  });

  it("are left unused when the app asks otherwise (a customer's stored Arabic), and the app asks itself", async () => {
    const { byPage, byApp } = await start({ locale: 'ar' });
    expect(byPage).toHaveLength(FIRST_READS.length);
    // All five are asked again, not just some: an answer in the other language must not be mixed
    // in.
    expect(byApp.map((request) => request.url).sort()).toEqual([...FIRST_READS].sort());
    expect(byApp.every((request) => request.headers['x-use-lang'] === 'ar')).toBe(true);
  });

  it.each([
    ['a list of brands, of which the customer picks one first', JSON.stringify([BRAND, { ...BRAND, LABEL: 'UAE' }])],
    ['a brand without its key', JSON.stringify({ ...BRAND, API_KEY: '' })],
    ['a brand file that is not JSON', '{"LABEL": '],
  ])('are not made for %s', async (_case, brandFile) => {
    // Only the page's script runs here, without the app's start, so any ordering call seen would
    // be the page's.
    serveBrand(brandFile);
    new Function(pageScript(''))();
    await settle();
    // The fallback lets the check pass whether the page left an empty record or none at all.
    expect(Object.keys(window.__halveroLaunchApiReads ?? {})).toEqual([]);
    const seen = vi.mocked(fetch).mock.calls.map(([input]) => String(input));
    // Fetching the brand file itself is still allowed; only ordering calls count.
    expect(seen.filter((url) => /\/api\/(?!dev\/)/.test(url))).toEqual([]);
  });
});
