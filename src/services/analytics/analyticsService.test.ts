/*
 * Exercises the analytics registry with recording observers in place of vendor services. The
 * observer list and the user source live in module variables, so they outlast a test and are
 * cleared before each one. Tests register observers, call the service, then read either the shared
 * log, for order across observers, or the mocks, for exact arguments. `setUser` is asynchronous
 * and has to be awaited before its effects are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsUser } from '../../state/records/AnalyticsUser';
import { analyticsService } from './analyticsService';
import type { AnalyticsObserver } from './types';

/**
 * Observers given the same `log` write into one list and the tag tells them apart, so the list
 * shows the order of calls across observers as well as within one.
 */
function recorder(log: string[], tag: string): AnalyticsObserver {
  return {
    registerSuperProperties: vi.fn((p) => log.push(`${tag}:super:${JSON.stringify(p)}`)),
    setUser: vi.fn((u: AnalyticsUser) => log.push(`${tag}:user:${u.phone}`)),
    removeUser: vi.fn(() => log.push(`${tag}:remove`)),
    trackEvent: vi.fn((name: string) => log.push(`${tag}:${name}`)),
  };
}

beforeEach(() => {
  analyticsService.replaceObservers([]);
  analyticsService.setUserBizInfoSource(null);
});

describe('analyticsService', () => {
  it('sends nothing anywhere before an observer is registered', () => {
    expect(() => analyticsService.trackEvent('hvr-app-launched', {})).not.toThrow();
    expect(analyticsService.getObservers()).toEqual([]);
  });

  // A call reaches both observers before the next call starts, hence a, b, a, b rather than all of
  // a's entries first.
  it('hands every call to each observer in registration order', () => {
    const log: string[] = [];
    analyticsService.addAnalyticsObserver(recorder(log, 'a'));
    analyticsService.addAnalyticsObserver(recorder(log, 'b'));
    analyticsService.registerSuperProperties({ theme: 'tovrin' });
    analyticsService.trackEvent('hvr-logout', { username: '+91' });
    analyticsService.removeUser();
    expect(log).toEqual([
      'a:super:{"theme":"tovrin"}',
      'b:super:{"theme":"tovrin"}',
      'a:hvr-logout',
      'b:hvr-logout',
      'a:remove',
      'b:remove',
    ]);
  });

  it('passes the properties unchanged, and none when none are given', () => {
    const observer = recorder([], 'a');
    analyticsService.addAnalyticsObserver(observer);
    const properties = { query: 'pizza', nested: { a: 1 } };
    analyticsService.trackEvent('hvr-item-search', properties);
    // The omitted argument reaches the observer as undefined; the service puts no empty object in
    // its place.
    analyticsService.trackEvent('hvr-banner-clicked');
    expect(observer.trackEvent).toHaveBeenNthCalledWith(1, 'hvr-item-search', properties);
    expect(observer.trackEvent).toHaveBeenNthCalledWith(2, 'hvr-banner-clicked', undefined);
  });

  it('keeps delivering to the others when one observer throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: string[] = [];
    const broken = recorder(log, 'x');
    broken.trackEvent = () => {
      throw new Error('vendor down');
    };
    // The throwing observer has to stand first: placed last, it would fail after `b` had its
    // event, and the test would pass even if one try block surrounded the whole loop.
    analyticsService.replaceObservers([broken, recorder(log, 'b')]);
    analyticsService.trackEvent('hvr-logout');
    expect(log).toEqual(['b:hvr-logout']);
    warn.mockRestore();
  });

  it('replaces the whole set', () => {
    const log: string[] = [];
    analyticsService.addAnalyticsObserver(recorder(log, 'old'));
    analyticsService.replaceObservers([recorder(log, 'new')]);
    analyticsService.trackEvent('hvr-logout');
    expect(log).toEqual(['new:hvr-logout']);
  });

  describe('setUser', () => {
    it('builds the analytics user from the first entry and tells every observer', async () => {
      const log: string[] = [];
      const observer = recorder(log, 'a');
      analyticsService.addAnalyticsObserver(observer);
      // Only `objects[0]` becomes the user, so the second entry's phone must not show up in the
      // log.
      analyticsService.setUserBizInfoSource(async () => ({
        data: { objects: [{ phone: '+919900', name: 'Asha', card_numbers: ['C1'] }, { phone: 'other' }] },
      }));
      await analyticsService.setUser();
      expect(log).toEqual(['a:user:+919900']);
      const user = vi.mocked(observer.setUser).mock.calls[0][0];
      expect(user).toBeInstanceOf(AnalyticsUser);
      expect(user.card_number).toBe('C1');
    });

    // These shapes end `setUser` at its list check: an empty array has length 0, and optional
    // chaining turns missing data or objects into undefined, which is no array.
    it.each([
      ['an empty list', { data: { objects: [] } }],
      ['no list', { data: {} }],
      ['no data', {}],
    ])('tells no observer for %s', async (_case, answer) => {
      const observer = recorder([], 'a');
      analyticsService.addAnalyticsObserver(observer);
      analyticsService.setUserBizInfoSource(async () => answer);
      await analyticsService.setUser();
      expect(observer.setUser).not.toHaveBeenCalled();
    });

    it('drops a failed request without a message', async () => {
      const observer = recorder([], 'a');
      analyticsService.addAnalyticsObserver(observer);
      // The rejection is caught inside `setUser`, which returns before reaching the observers, so
      // the caller's await still resolves.
      analyticsService.setUserBizInfoSource(() => Promise.reject(new Error('offline')));
      await expect(analyticsService.setUser()).resolves.toBeUndefined();
      expect(observer.setUser).not.toHaveBeenCalled();
    });
  });
});
