/*
 * Checks cross-origin access from the environment text to the answer headers. The server cases
 * turn an environment object into settings with readSettings, build a Fastify server from them and
 * send it in-process requests through inject, so parsing and header handling are tested together.
 * The remaining cases stop at readSettings and look at the parsed list or the error it throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { readSettings } from './config';
import { buildServer } from './server';
import { BRAND } from './testing/support';

const APP = 'http://127.0.0.1:4173';
const DEV = 'http://localhost:5173';
const LISTED = { HALVERO_SANDBOX_CORS_ORIGINS: `${APP}, ${DEV}` };

let app: FastifyInstance | undefined;
// Tests that start no server leave the variable undefined, hence the optional call; clearing it
// keeps them from closing an earlier test's server again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Call this once per test: a second call would overwrite the variable, and the first server would
 * never be closed.
 */
async function start(env: NodeJS.ProcessEnv): Promise<FastifyInstance> {
  app = await buildServer({ settings: { ...readSettings(env), testMode: true, dataDir: '' } });
  return app;
}

/** What the app's HTTP client asks before a JSON call with its own headers. */
const preflight = (origin: string, method = 'POST'): InjectOptions => ({
  method: 'OPTIONS',
  url: '/api/bill',
  headers: {
    origin,
    'access-control-request-method': method,
    'access-control-request-headers': 'authorization,content-type,x-use-lang',
  },
});

/**
 * Matching the prefix catches any CORS header, not just allow-origin. Vary is not counted, so an
 * answer may still carry it.
 */
const corsHeaders = (headers: Record<string, unknown>) =>
  Object.keys(headers).filter((name) => name.startsWith('access-control-'));

describe('calls from another origin', () => {
  it.each([
    ['a listed origin', LISTED, APP],
    ['the other listed origin', LISTED, DEV],
  ])("answers the preflight of %s with its origin, methods and the app's headers", async (_name, env, origin) => {
    const answer = await (await start(env)).inject(preflight(origin, 'PUT'));
    expect(answer.statusCode).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    // The list comes as one comma-separated string. Extra methods such as HEAD may be present
    // without failing the test.
    expect(String(answer.headers['access-control-allow-methods']).split(/,\s*/)).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE']),
    );
    expect(String(answer.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'x-use-lang']),
    );
    expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
  });

  // A browser hides an answer without the allow-origin header from the page, error answers
  // included, so the refusals and failures here must name the origin just as the 200 does.
  it.each([
    ['a brand call', LISTED, { method: 'GET', url: '/api/stores', headers: BRAND }, 200],
    ['a refused call', LISTED, { method: 'GET', url: '/api/me' }, 401],
    ['an unknown route', LISTED, { method: 'GET', url: '/api/nothing' }, 404],
    [
      'a fault on purpose',
      { ...LISTED, HALVERO_SANDBOX_FAULTS: 'error:1' },
      { method: 'GET', url: '/api/stores', headers: BRAND },
      500,
    ],
  ] as const)('names a listed origin on %s, so the app reads the answer', async (_name, env, request, status) => {
    const server = await start(env);
    const answer = await server.inject({
      ...request,
      headers: { ...('headers' in request ? request.headers : {}), origin: APP },
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBe(APP);
    // The allow-origin value depends on who asks, so a cache must keep the answers apart by
    // Origin.
    expect(String(answer.headers.vary)).toMatch(/origin/i);
  });

  // The first row reaches the plugin, whose origin callback answers false; the other two give an
  // empty list, so installCors returns before registering it.
  it.each([
    ['an unlisted origin', LISTED, 'http://127.0.0.1:9999'],
    ['a listed origin while the setting is off', {}, APP],
    ['a listed origin while the setting is blank', { HALVERO_SANDBOX_CORS_ORIGINS: ' ' }, APP],
  ])('gives %s no CORS header', async (_name, env, origin) => {
    const server = await start(env);
    const asked = await server.inject(preflight(origin));
    expect(corsHeaders(asked.headers)).toEqual([]);
    const called = await server.inject({ method: 'GET', url: '/api/stores', headers: { ...BRAND, origin } });
    // The server still answers the call; it is the browser that withholds the answer from the
    // page.
    expect(called.statusCode).toBe(200);
    expect(corsHeaders(called.headers)).toEqual([]);
  });

  // Four parts become two origins: the host is lowercased and its slash dropped, the empty part is
  // skipped and the repeated address is kept once.
  it('reads the listed origins as browsers send them', () => {
    expect(
      readSettings({ HALVERO_SANDBOX_CORS_ORIGINS: 'http://LOCALHOST:5173/, https://app.example.com,,https://app.example.com' })
        .corsOrigins,
    ).toEqual(['http://localhost:5173', 'https://app.example.com']);
    expect(readSettings({}).corsOrigins).toEqual([]);
  });

  // These fail in different ways: "*" and "null" do not parse as URLs, "localhost:5173" parses
  // with "localhost:" as its scheme, and the others have a path, a wildcard or a scheme other than
  // http and https.
  it.each(['*', 'http://localhost:5173/app', 'localhost:5173', 'null', 'https://*.example.com', 'ftp://example.com'])(
    'refuses "%s" at start, naming the setting',
    (value) => {
      expect(() => readSettings({ HALVERO_SANDBOX_CORS_ORIGINS: value })).toThrow(/HALVERO_SANDBOX_CORS_ORIGINS/);
    },
  );
});
