/*
 * Follows a test notification from sending to collection, on one sandbox shared by all tests here.
 * The order matters: the first test needs a sandbox with no registered device, and the second then
 * registers one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type TestApp } from '../testing/support';

let t: TestApp;
beforeAll(async () => {
  t = await startSandbox();
});
afterAll(async () => {
  await t.app.close();
});

/**
 * Reading empties the token's queue, so a test that needs the messages twice must keep the result
 * of one call.
 */
const take = async (token: string) =>
  (await t.call('POST', `/api/dev/push/messages?token=${token}`, undefined, {})).body.data.messages;

describe('push test delivery', () => {
  it('refuses to send before any device registered', async () => {
    expect((await t.call('POST', '/api/dev/push/send', { data: { deep_link: 'halvero://offers' } }, {})).status).toBe(404);
  });

  it('delivers a notification once to every registered device', async () => {
    await t.call('POST', '/api/v1/device/fcm/', { registration_id: 'web-token-1', device_id: 'i1', channel: 'app_android' });
    const sent = await t.call(
      'POST',
      '/api/dev/push/send',
      { data: { deep_link: 'halvero://offers' }, notification: { title: 'Hi' } },
      {},
    );
    expect(sent.body.data.delivered_to).toBe(1);
    expect(await take('web-token-1')).toEqual([
      { messageId: sent.body.data.messageId, data: { deep_link: 'halvero://offers' }, notification: { title: 'Hi' } },
    ]);
    expect(await take('web-token-1')).toEqual([]);
    const devices = (await t.call('GET', '/api/dev/push/devices', undefined, {})).body.data.devices;
    expect(devices).toEqual([{ registration_id: 'web-token-1', channel: 'app_android', user_id: null }]);
  });

  it('sends to a token given by the sender, and refuses data that is not text', async () => {
    // This token was never registered; naming it in the request is enough to open a queue for it.
    await t.call('POST', '/api/dev/push/send', { token: 'other-token', data: { a: '1' } }, {});
    expect(await take('other-token')).toHaveLength(1);
    // Fastify's stock validator would turn the number 1 into the text "1", so this 400 depends on
    // the server not coercing body values.
    expect((await t.call('POST', '/api/dev/push/send', { token: 'other-token', data: { a: 1 } }, {})).status).toBe(400);
  });
});
