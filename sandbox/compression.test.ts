/*
 * Asks one sandbox for the same menu under different Accept-Encoding values and compares each
 * answer with a plain copy fetched once at the start, so compression may change the bytes sent but
 * not the JSON.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRAND, startSandbox, type TestApp } from './testing/support';

let t: TestApp;
let plainMenu: string;
beforeAll(async () => {
  t = await startSandbox();
  plainMenu = (await t.app.inject({ method: 'GET', url: '/api/items', headers: BRAND })).body;
});
afterAll(async () => {
  await t.app.close();
});

/**
 * With no encoding given, the header is left out altogether rather than sent empty.
 */
const menu = (acceptEncoding?: string) =>
  t.app.inject({ method: 'GET', url: '/api/items', headers: { ...BRAND, ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) } });

describe('compressed answers', () => {
  // In the first row br wins although gzip is listed before it: the client's order does not
  // decide.
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ])('sends the menu to a client that accepts "%s" as %s, the same JSON once decoded', async (accepted, encoding, decode) => {
    const answer = await menu(accepted);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(String(answer.headers.vary)).toMatch(/accept-encoding/i);
    // Compares bytes with UTF-16 units; UTF-8 needs at least one byte per unit, so non-ASCII text
    // only makes this bound stricter.
    expect(answer.rawPayload.length).toBeLessThan(plainMenu.length / 3);
    expect(decode(answer.rawPayload).toString('utf8')).toBe(plainMenu);
  });

  it.each([[undefined], ['identity'], ['deflate']])('sends the menu plain to a client that accepts %s', async (accepted) => {
    const answer = await menu(accepted);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body).success).toBe(true);
    expect(answer.body).toBe(plainMenu);
  });

  it('leaves a short answer as it is', async () => {
    // Offers both encodings, so a plain answer cannot be put down to what the client accepts.
    const answer = await t.app.inject({ method: 'GET', url: '/api/health', headers: { 'accept-encoding': 'gzip, br' } });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.json().success).toBe(true);
  });
});
