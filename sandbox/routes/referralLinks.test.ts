/*
 * Checks the short-link routes by making a link and then opening it, and by sending bodies that
 * must be refused. Each test gets its own server, so links made in one are not known in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type TestApp } from '../testing/support';

let t: TestApp;
beforeEach(async () => {
  t = await startSandbox();
});
afterEach(async () => {
  await t.app.close();
});

describe('short links', () => {
  it('opens the app start page with the link parameters', async () => {
    const made = await t.call('POST', '/api/links', {
      canonical_identifier: 'user/referral',
      title: 'Try out the Saffron Street app',
      metadata: { card: 'SS1000001', link_share_time: '1700000000000', share_platform: 'android' },
    });
    expect(made.status).toBe(200);
    const url: string = made.body.data.url;
    expect(url).toMatch(/^\/api\/links\/[\w-]+$/);
    const opened = await t.call('GET', url);
    expect(opened.status).toBe(302);
    // Only the metadata reaches the address, in the order it was sent; the title is accepted but
    // does not appear.
    expect(opened.headers.location).toBe('/?card=SS1000001&link_share_time=1700000000000&share_platform=android');
  });

  it('keeps no target of the maker, and knows no other code', async () => {
    // An unknown key is refused with 400, not silently dropped, both inside metadata and at the
    // top level of the body.
    expect(
      (await t.call('POST', '/api/links', { canonical_identifier: 'x', metadata: { url: 'https://elsewhere.test' } })).status,
    ).toBe(400);
    expect((await t.call('POST', '/api/links', { canonical_identifier: 'x', target: 'https://elsewhere.test' })).status).toBe(
      400,
    );
    expect((await t.call('GET', '/api/links/unknown')).status).toBe(404);
  });
});
