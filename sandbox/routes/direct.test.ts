import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRAND, DEMO_USER, logIn, startSandbox, type TestApp } from '../testing/support';

let t: TestApp;
let asha: Record<string, string>;
beforeAll(async () => {
  t = await startSandbox();
  asha = await logIn(t);
});
afterAll(async () => {
  await t.app.close();
});

describe('user information', () => {
  it('answers the user\'s brand record with card numbers', async () => {
    const { body } = await t.call('GET', '/api/v1/userbizinfo/?biz_id=74210', undefined, asha);
    expect(body.objects[0]).toMatchObject({ name: 'Asha Rao', balance: 250, num_of_orders: 2, card_numbers: ['SS1000001'], days_since_last_order: 3 });
  });

  it.each([
    ['encoded', '%2B919900000001'],
    ['sent as typed, "+" unencoded', '+919900000001'],
  ])('answers the own profile with the phone %s', async (_how, phone) => {
    const { status, body } = await t.call('GET', `/api/v1/user/profile/?customer_phone=${phone}`, undefined, asha);
    expect(status).toBe(200);
    expect(body).toMatchObject({ name: 'Asha Rao', gender: 'female', promo_sms: true });
  });

  it('never answers another customer\'s profile', async () => {
    const { status } = await t.call('GET', '/api/v1/user/profile/?customer_phone=%2B919811100001', undefined, asha);
    expect(status).toBe(404);
  });

  it('needs the user login', async () => {
    expect((await t.call('GET', '/api/v1/userbizinfo/?biz_id=74210', undefined, BRAND)).status).toBe(401);
  });
});

describe('social sign-in', () => {
  const social = (query: string) => t.call('GET', `/api/v2/social_auth/me/?provider=google&access_token=google-token-1&${query}`);

  it('logs in a known verified e-mail with a token for the Basic login', async () => {
    const { body } = await social('email=asha%40example.com&name=Asha');
    expect(body).toMatchObject({ success: true, email: 'asha@example.com', phone: DEMO_USER.phone });
    const login = { authorization: `Basic ${Buffer.from(`asha@example.com:${body.token}`).toString('base64')}` };
    expect((await t.call('GET', '/api/me', undefined, login)).body.data.name).toBe('Asha Rao');
  });

  it('asks an unknown e-mail for a phone, then verifies it into a new account', async () => {
    expect((await social('email=new%40example.com&name=Nina')).body).toEqual({ success: false, message: 'phone_number_required' });
    const checked = await social('email=new%40example.com&name=Nina&phone=%2B919844400004&action=check_phone');
    expect(checked.body.message).toBe('otp_sent');
    const otp = (await t.call('GET', '/api/test/otp?phone=%2B919844400004')).body.data.otp;
    const verified = await t.call('POST', '/api/users/verify-phone', {
      phone: '+919844400004',
      pin: otp,
      type: 'social',
      provider: 'google',
      token: 'google-token-1',
      email: 'new@example.com',
    });
    expect(verified.body.data.user).toMatchObject({ name: 'Nina', email: 'new@example.com', phone: '+919844400004' });
    expect((await social('email=new%40example.com')).body.success).toBe(true);
  });

  it('refuses a phone that belongs to another account', async () => {
    const { body } = await social(`email=someone%40example.com&phone=${encodeURIComponent(DEMO_USER.phone)}&action=check_phone`);
    expect(body.message).not.toMatch(/^(otp_sent|new_registration_required)$/);
  });

  it('needs the brand key', async () => {
    const answer = await t.call('GET', '/api/v2/social_auth/me/?provider=google&access_token=google-token-1&email=a%40b.co', undefined, {});
    expect(answer.status).toBe(401);
  });
});

describe('feedback', () => {
  it('records a rating for the user\'s own order', async () => {
    const order = (await t.call('GET', '/api/me/orders', undefined, asha)).body.data.orders[0];
    const body = { name: 'Asha', biz_id: '74210', rating: 4, type: 'ordering', type_id: order.id, choice_text: '2', comments: 'A bit late' };
    expect((await t.call('POST', '/api/v2/feedback/', body, asha)).body.success).toBe(true);
    const detail = (await t.call('GET', `/api/me/orders/${order.id}`, undefined, asha)).body.data;
    expect(detail.order.details.feedback).toEqual({ rating: 4, choice_text: '2', comments: 'A bit late' });
  });

  it.each([
    ['a rating of 6', { rating: 6 }, 400],
    ['an unknown choice', { choice_text: '99' }, 400],
    ['an order that is not the user\'s', { type_id: 1 }, 404],
  ])('refuses %s', async (_case, change, status) => {
    const order = (await t.call('GET', '/api/me/orders', undefined, asha)).body.data.orders[0];
    const answer = await t.call('POST', '/api/v2/feedback/', { name: 'Asha', biz_id: '74210', rating: 3, type: 'ordering', type_id: order.id, ...change }, asha);
    expect(answer.status).toBe(status);
  });
});

describe('category item list', () => {
  const list = (query: string) => t.call('GET', `/api/v1/order/categories/3/items/?biz_id=74210&${query}`);

  it('pages the items', async () => {
    const { body } = await list('offset=5&limit=2');
    expect(body.meta).toEqual({ limit: 2, offset: 5, total_count: 7 });
    expect(body.objects).toHaveLength(2);
  });

  it.each([
    ['veg', 'Price: Low to High', [305, 307, 306]],
    ['veg,bestseller', undefined, []],
    ['non_veg,bestseller', undefined, [301]],
    ['egg', undefined, [303]],
    ['veg', 'price', [305, 307, 306]],
  ])('filters by %s sorted %s', async (filters, sort, ids) => {
    const { body } = await list(`offset=0&limit=20&filter_by=${filters}${sort ? `&sort_by=${encodeURIComponent(sort)}` : ''}`);
    expect(body.objects.map((item: { id: number }) => item.id)).toEqual(ids);
  });

  it.each([
    ['an unknown sort', 'sort_by=cheapest', 400],
    ['an unknown filter', 'filter_by=gluten', 400],
    ['another brand', 'biz_id=1', 404],
    ['a limit over 100', 'limit=500', 400],
  ])('refuses %s', async (_case, query, status) => {
    expect((await t.call('GET', `/api/v1/order/categories/3/items/?${query}`)).status).toBe(status);
  });
});

describe('app version and push registration', () => {
  it.each(['android', 'ios'])('answers the %s app version', async (platform) => {
    const { body } = await t.call('GET', `/api/v1/app/${platform}/?biz_id=74210&ver=1.0.0`);
    expect(body).toMatchObject({ latest_version: '1.0.0', force_update: false, url: expect.stringMatching(/^https:/) });
  });

  it('registers a push token with the brand key or a user', async () => {
    const body = { registration_id: 'token-1', device_id: 'install-1', channel: 'app_android' };
    expect((await t.call('POST', '/api/v1/device/fcm/', body)).body).toEqual({ success: true });
    expect((await t.call('POST', '/api/v1/device/fcm/', body, asha)).body).toEqual({ success: true });
    expect(t.app.sandbox.devices.get('token-1')?.user_id).toBe(1);
    expect((await t.call('POST', '/api/v1/device/fcm/', body, {})).status).toBe(401);
  });
});
