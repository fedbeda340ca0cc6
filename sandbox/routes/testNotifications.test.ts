/*
 * Checks the test-only route that puts a message into a customer's notification list, both by what
 * it refuses and by reading the list back as that customer. The server is fresh for each test, so
 * a message sent in one does not show up in another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER, logIn, startSandbox, type TestApp } from '../testing/support';

let t: TestApp;
beforeEach(async () => {
  t = await startSandbox();
});
afterEach(async () => {
  await t.app.close();
});

describe('test notifications', () => {
  it('refuses an unknown phone and fields it does not know', async () => {
    // The phone is well formed and passes the schema, so the 404 comes from the account lookup.
    expect((await t.call('POST', '/api/test/notifications', { phone: '+910000000000', title: 't', body: 'b' })).status).toBe(404);
    // The known phone and complete fields leave 'html' as the only reason for the 400.
    expect(
      (await t.call('POST', '/api/test/notifications', { phone: DEMO_USER.phone, title: 't', body: 'b', html: 'x' })).status,
    ).toBe(400);
  });

  it('puts the message first in the customer list', async () => {
    const payload = {
      phone: DEMO_USER.phone,
      type: 'promo',
      title: 'Half price',
      body: 'Today only',
      banner_img: '/pictures/x.png',
    };
    expect((await t.call('POST', '/api/test/notifications', payload)).status).toBe(200);
    const { body } = await t.call('GET', '/api/me/notifications', undefined, await logIn(t));
    // Index 0 matters here: new messages go to the front of the list, and they start unread.
    expect(body.data.messages[0]).toMatchObject({
      type: 'promo',
      title: 'Half price',
      body: 'Today only',
      banner_img: '/pictures/x.png',
      read: false,
    });
  });
});
