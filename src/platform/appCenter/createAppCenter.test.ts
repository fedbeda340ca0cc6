/*
 * Covers the install id, which is made once and read back from the store, and the analytics
 * client, which turns a named event into a record. Plain closures serve as the store and the
 * sender.
 */
import { describe, expect, it } from 'vitest';
import { createAppCenter, createAppCenterAnalytics } from './createAppCenter';
import type { AppCenterRecord } from './types';

describe('App Center stand-in', () => {
  it('makes the install id once and keeps it for later starts', async () => {
    let stored: string | null = null;
    const store = { read: () => stored, write: (id: string) => void (stored = id) };
    const first = await createAppCenter(store).getInstallId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // A second instance starts with an empty cache, so an equal id can only have come from the
    // store.
    expect(await createAppCenter(store).getInstallId()).toBe(first);
  });

  it('gives back an id kept by an earlier start', async () => {
    const appCenter = createAppCenter({ read: () => 'kept-id', write: () => undefined });
    expect(await appCenter.getInstallId()).toBe('kept-id');
  });

  it('records events by name, with properties when given', async () => {
    const sent: AppCenterRecord[] = [];
    const analytics = createAppCenterAnalytics((r) => sent.push(r));
    await analytics.trackEvent('Home Page - Saffron Street');
    // The empty name rejects before anything is sent, so the list below still holds one record.
    await expect(analytics.trackEvent('')).rejects.toThrow();
    expect(sent).toEqual([
      { vendor: 'appcenter', call: 'trackEvent', name: 'Home Page - Saffron Street', properties: undefined },
    ]);
  });
});
