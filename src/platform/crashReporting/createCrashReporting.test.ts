/*
 * Checks report building, holding, delivery and set-up rules, with a fixed clock, counted ids and
 * an in-memory list in place of the network. Most cases build a fresh service through setup; the
 * cases on uncaught crashes and absent sessions use the fake, which can trigger a crash by hand.
 * Delivery runs in the background, so tests wait a turn before reading what was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCrashReporting } from './createCrashReporting';
import { createFakeCrashReporting } from './fake';
import type { CrashReport } from './types';

function setup() {
  const sent: CrashReport[] = [];
  const log = vi.fn();
  // Session and report ids share this counter, so the order of calls decides who gets which
  // number.
  let id = 0;
  const service = createCrashReporting({
    send: async (report) => {
      sent.push(report);
    },
    log,
    now: () => new Date('2026-12-28T05:00:00.000Z'),
    makeId: () => `id-${(id += 1)}`,
  });
  return { service, sent, log };
}

/**
 * With session tracking on, init takes an id of its own. enableNative has no effect in setup,
 * which passes no watchUncaught.
 */
const options = { dsn: 'sandbox', enableAutoSessionTracking: true, enableNative: true, release: '2.10.3', dist: '2.10.3' };

describe('crash reporting', () => {
  it('sends a captured exception with its extra data, release and session', async () => {
    const { service, sent, log } = setup();
    service.init(options);
    const id = service.captureException(new TypeError('cart is undefined'), { extra: { componentStack: '\n  at CartScreen' } });
    await Promise.resolve();
    expect(sent).toEqual([
      expect.objectContaining({
        id,
        name: 'TypeError',
        message: 'cart is undefined',
        extra: { componentStack: '\n  at CartScreen' },
        release: '2.10.3',
        dist: '2.10.3',
        sessionId: 'id-1',
        kind: 'captured',
        timestamp: '2026-12-28T05:00:00.000Z',
      }),
    ]);
    expect(typeof sent[0].stack).toBe('string');
    expect(log).toHaveBeenCalledWith('Crash reported: TypeError: cart is undefined', expect.any(TypeError), expect.anything());
  });

  it('holds reports made before set-up and sends them with the release once set up', async () => {
    const { service, sent } = setup();
    // Not yet set up, so the report is built and held without a release; init adds the release
    // when it delivers it.
    service.captureException(new Error('early'));
    await Promise.resolve();
    expect(sent).toEqual([]);
    service.init(options);
    await Promise.resolve();
    expect(sent).toEqual([expect.objectContaining({ message: 'early', release: '2.10.3' })]);
  });

  // Text is used as it is and a record keeps its own name. 42 goes through JSON to "42", while
  // undefined has no JSON form and falls back to String.
  it.each([
    ['a text', 'plain text thrown', 'Error', 'plain text thrown'],
    ['a record with a message', { name: 'ApiError', message: 'HTTP 500' }, 'ApiError', 'HTTP 500'],
    ['a number', 42, 'Error', '42'],
    ['nothing', undefined, 'Error', 'undefined'],
  ])('reports %s thrown', async (_name, thrown, name, message) => {
    const { service, sent } = setup();
    service.init(options);
    service.captureException(thrown);
    await Promise.resolve();
    expect(sent[0]).toMatchObject({ name, message });
  });

  it('sends extra data that JSON alone could not carry', async () => {
    const { service, sent } = setup();
    service.init(options);
    const cyclic: Record<string, unknown> = { a: 1 };
    // A reference to itself would make JSON.stringify throw.
    cyclic.self = cyclic;
    service.captureException(new Error('x'), { extra: { cyclic, fn: () => 1, when: new Date(0), inner: new Error('cause') } });
    // Extra data that is not a record is wrapped under the key "extra" instead of being dropped.
    service.captureException(new Error('y'), { extra: 'not a record' as never });
    await Promise.resolve();
    expect(sent[0].extra).toEqual({
      cyclic: { a: 1, self: '[circular]' },
      fn: '[function fn]',
      when: '1970-01-01T00:00:00.000Z',
      inner: expect.objectContaining({ name: 'Error', message: 'cause' }),
    });
    expect(sent[1].extra).toEqual({ extra: 'not a record' });
  });

  it('logs a failed delivery instead of throwing', async () => {
    const log = vi.fn();
    const service = createCrashReporting({ send: () => Promise.reject(new Error('offline')), log });
    service.init(options);
    expect(() => service.captureException(new Error('x'))).not.toThrow();
    // The rejection is handled in microtasks, which have all run before a timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('Crash report could not be sent', expect.objectContaining({ message: 'offline' }));
  });

  it('ignores a second set-up', () => {
    const { service, log } = setup();
    service.init(options);
    service.init({ ...options, release: '9.9.9' });
    expect(service.options?.release).toBe('2.10.3');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('already set up'));
  });

  // The checks go record first, then dsn, then release and dist. The last row has a dsn that is
  // text, so it gets as far as the release check.
  it.each([
    [{ dsn: 5 }, /"dsn"/],
    [{}, /"dsn"/],
    [null, /options record/],
    [{ dsn: '', release: 2 }, /"release" must be text/],
  ])('refuses the set-up %o with an error naming the option', (bad, message) => {
    expect(() => setup().service.init(bad as never)).toThrow(message);
  });

  it('reports uncaught crashes when native capture is on, and not otherwise', () => {
    const fake = createFakeCrashReporting();
    // Nothing is watching before init, so this crash is lost rather than held; only captures made
    // by the app are held.
    fake.crash(new Error('before set-up'));
    fake.init({ ...options, enableNative: true });
    fake.crash(new Error('uncaught'));
    return Promise.resolve().then(() => {
      expect(fake.sent.map((r) => [r.message, r.kind])).toEqual([['uncaught', 'uncaught']]);
    });
  });

  it('leaves out the session without session tracking', async () => {
    const fake = createFakeCrashReporting();
    // Without enableAutoSessionTracking, init makes no session id and the report has no such
    // field.
    fake.init({ dsn: '', release: '1.0.0' });
    fake.captureException(new Error('x'));
    await Promise.resolve();
    expect(fake.sent[0].sessionId).toBeUndefined();
    // The fake notes the call as made, before the error is turned into a report.
    expect(fake.captured).toEqual([{ error: expect.any(Error), context: undefined }]);
    expect(fake.inits).toHaveLength(1);
  });
});
