/*
 * Checks that calls made with `auth: 'user'` wait at the gate set by `holdUserCalls` until the
 * login promise settles, whether it resolves or rejects. `core.http.request` is replaced by a spy,
 * so the tests see when a call gets through and which login value is current then.
 */
import { describe, expect, it, vi } from 'vitest';
import { SdkCore } from './core';

describe('user calls during a login', () => {
  it('wait for the login to settle, then go out with the login it gave; other calls do not wait', async () => {
    const core = new SdkCore({ baseUrl: 'http://api.test' });
    const sent: Array<[string, string | undefined]> = [];
    vi.spyOn(core.http, 'request').mockImplementation(async (call) => {
      sent.push([call.path, core.auth.userAuth.auth]);
      return { success: true, data: null } as never;
    });
    let finish: (value: unknown) => void = () => undefined;
    const login = new Promise((resolve) => (finish = resolve));
    core.auth.holdUserCalls(login);
    const orders = core.request({ method: 'GET', path: '/api/me/orders', auth: 'user' });
    const stores = core.request({ method: 'GET', path: '/api/stores', auth: 'brand' });
    await stores;
    // The orders call was issued first, so its absence here shows it is still held.
    expect(sent).toEqual([['/api/stores', undefined]]);
    // The value must be set before `finish`, since settling opens the gate.
    core.auth.init('Token new-brand');
    finish({ success: true });
    await orders;
    expect(sent).toEqual([
      ['/api/stores', undefined],
      ['/api/me/orders', 'Token new-brand'],
    ]);
  });

  it('a failed login releases the held calls too', async () => {
    const core = new SdkCore({ baseUrl: 'http://api.test' });
    const request = vi.spyOn(core.http, 'request').mockResolvedValue({ success: true, data: null } as never);
    core.auth.holdUserCalls(Promise.reject(new Error('offline')));
    await core.request({ method: 'GET', path: '/api/me', auth: 'user' });
    expect(request).toHaveBeenCalledTimes(1);
  });
});
