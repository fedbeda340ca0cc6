/*
 * Checks the About page through injected requests against a sandbox started before each test and
 * closed after it, once under the sandbox's own brand id and once under another.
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

describe("the brand's About Us page", () => {
  it("is served as a page of its own, with the brand's contact line", async () => {
    const answer = await t.app.inject({ url: '/biz/74210/about/' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.body).toContain('<title>Saffron Street: About us</title>');
    expect(answer.body).toContain('Our story');
    expect(answer.body).toContain('Saffron Street ·');
  });

  it('is not found for another brand', async () => {
    const answer = await t.app.inject({ url: '/biz/1/about/' });
    expect(answer.statusCode).toBe(404);
    // The refusal is still HTML, since the route sets the content type before it compares the
    // brand id.
    expect(answer.headers['content-type']).toContain('text/html');
  });
});
