/*
 * Checks that a client reports success and sends records once it has a key, and rejects calls made
 * without one.
 */
import { describe, expect, it } from 'vitest';
import { createAppsFlyer } from './createAppsFlyer';
import type { AppsFlyerRecord } from './types';

describe('AppsFlyer stand-in', () => {
  it('answers Success once started with a key, then logs events under it', async () => {
    const sent: AppsFlyerRecord[] = [];
    const client = createAppsFlyer((r) => sent.push(r));
    expect(await client.initSdk({ devKey: 'af-1', isDebug: false, appId: '' })).toBe('Success');
    expect(await client.logEvent('af_purchase', { af_revenue: 10 })).toBe('Success');
    // Looks at the last record because initSdk has already sent one of its own.
    expect(sent.at(-1)).toEqual({
      vendor: 'appsflyer',
      project: 'af-1',
      call: 'logEvent',
      name: 'af_purchase',
      properties: { af_revenue: 10 },
    });
  });

  it('refuses to start without a key and to log before it started', async () => {
    const client = createAppsFlyer(() => undefined);
    await expect(client.initSdk({ devKey: '' })).rejects.toThrow(/dev key/);
    // The refused start left no key behind, so logging on the same client fails too.
    await expect(client.logEvent('af_purchase', {})).rejects.toThrow(/not set up/);
  });
});
