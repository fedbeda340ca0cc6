/*
 * Tests the deliberate failures a sandbox server can be told to produce. The first group checks
 * the settings text and the seeded plan without a server. The second starts a server on a real
 * port and calls it with fetch, since a dropped connection or a broken body has to be seen from
 * the client's side. The last switches faults at run time through injected requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { readSettings } from './config';
import { createFaultPlan, parseFaults, type Fault } from './faults';

describe('fault settings', () => {
  it('reads every key, and is off when unset or empty', () => {
    expect(parseFaults('seed:7,error:0.2,badjson:0.1,delay:0-2000,drop:0.05')).toEqual({
      seed: 7,
      error: 0.2,
      badjson: 0.1,
      drop: 0.05,
      delay: [0, 2000],
    });
    // A single number serves as both bounds, giving a fixed delay, and shares that are not named
    // come out as 0.
    expect(parseFaults('delay:150')).toMatchObject({ delay: [150, 150], error: 0 });
    expect(parseFaults(undefined)).toBeNull();
    expect(parseFaults('  ')).toBeNull();
    expect(readSettings({}).faults).toBeNull();
    expect(readSettings({ HALVERO_SANDBOX_FAULTS: 'error:1' }).faults).toMatchObject({ error: 1 });
  });

  // Each row pairs a setting with the reason expected in its error. The shares are also checked
  // together: 0.6 and 0.6 are each valid but add up to 1.2.
  it.each([
    ['error:2', /share from 0 to 1/],
    ['error:-0.1', /share from 0 to 1/],
    ['error:abc', /share from 0 to 1/],
    ['timeout:0.1', /names no fault/],
    ['error', /key:value/],
    ['seed:1.5', /whole number/],
    ['delay:2000-10', /lower bound first/],
    ['error:0.1,error:0.2', /given twice/],
    ['error:0.6,drop:0.6', /more than 1/],
    ['only:api/items', /needs a path/],
    ['only:/api/items?x=1', /needs a path/],
  ])('refuses "%s" with a message naming the setting', (text, why) => {
    // The message must name the environment variable as well as the reason, so that a failed start
    // shows where to look.
    expect(() => parseFaults(text)).toThrow(/HALVERO_SANDBOX_FAULTS/);
    expect(() => parseFaults(text)).toThrow(why);
  });

  it('draws the same faults for the same seed, in about the shares asked', () => {
    const settings = parseFaults('seed:7,error:0.2,badjson:0.1,drop:0.05,delay:10-20')!;
    // Array.from calls the plan once per element, so this simulates 4000 requests in a row.
    const draw = (plan: ReturnType<typeof createFaultPlan>) => Array.from({ length: 4000 }, plan);
    const first = draw(createFaultPlan(settings));
    // Repeats the draw on a newly created plan, so the match has to come from the seed and not
    // from shared state.
    expect(draw(createFaultPlan(settings))).toEqual(first);
    expect(draw(createFaultPlan({ ...settings, seed: 8 }))).not.toEqual(first);
    const share = (fault: Fault) => first.filter((call) => call.fault === fault).length / first.length;
    // One digit of precision allows a difference of just under 0.05. The fixed seed keeps the
    // measured shares the same from run to run.
    expect(share('error')).toBeCloseTo(0.2, 1);
    expect(share('badjson')).toBeCloseTo(0.1, 1);
    expect(share('drop')).toBeCloseTo(0.05, 1);
    expect(first.every((call) => call.delayMs >= 10 && call.delayMs <= 20)).toBe(true);
  });
});

describe('a sandbox that fails on purpose', () => {
  // Set by start or by a test itself, and closed after each test so that no server outlives it.
  let app: FastifyInstance | null = null;
  afterEach(async () => {
    await app?.close();
    app = null;
  });

  async function start(faults: string): Promise<string> {
    app = await buildServer({ settings: { testMode: true, dataDir: '', faults: parseFaults(faults) } });
    // Port 0 lets the system pick a free port; listen resolves to the address to call.
    return app.listen({ host: '127.0.0.1', port: 0 });
  }

  it('answers a 500 in the API shape, and leaves the test-only and health routes alone', async () => {
    const base = await start('error:1');
    const failed = await fetch(`${base}/api/biz`);
    expect(failed.status).toBe(500);
    expect(await failed.json()).toMatchObject({ success: false, message: 'Sandbox fault: server error' });
    // Every faultable call fails at a share of 1, so a 200 here shows that the route is exempt and
    // not just lucky.
    expect((await fetch(`${base}/api/health`)).status).toBe(200);
    const clock = await fetch(`${base}/api/test/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advance_ms: 0 }),
    });
    expect(clock.status).toBe(200);
  });

  it('answers a body that is not JSON under a JSON content type', async () => {
    const base = await start('badjson:1');
    const answer = await fetch(`${base}/api/biz`);
    // Status and content type look healthy, so the client finds out only when it parses the body.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/application\/json/);
    await expect(answer.json()).rejects.toThrow();
  });

  it('drops the connection without an answer', async () => {
    const base = await start('drop:1');
    // The rejection comes from fetch itself: there is no response to read a status from.
    await expect(fetch(`${base}/api/biz`)).rejects.toThrow();
    // The server itself carries on.
    expect((await fetch(`${base}/api/health`)).status).toBe(200);
  });

  it('fails only the calls under the path it is given, the query aside', async () => {
    const base = await start('error:1,only:/api/items/302/options');
    expect(parseFaults('error:1,only:/api/items')).toMatchObject({ error: 1, only: '/api/items' });
    // The query is not part of the match, so the path with lang=en still fails.
    expect((await fetch(`${base}/api/items/302/options?lang=en`)).status).toBe(500);
    // Asserts just that no fault was injected; what the route answers otherwise is not this test's
    // concern.
    expect((await fetch(`${base}/api/items/301/options`)).status).not.toBe(500);
    expect((await fetch(`${base}/api/biz`)).status).not.toBe(500);
  });

  it('never runs the handler of a call it fails', async () => {
    app = await buildServer({ settings: { testMode: true, dataDir: '', faults: parseFaults('seed:3,error:0.5') } });
    let handled = 0;
    // Added before listen, because Fastify accepts no new routes once it has started. The counter
    // goes up only when the handler really runs.
    app.get('/api/counted', async () => ({ success: true, data: { handled: ++handled } }));
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    const statuses: number[] = [];
    for (let i = 0; i < 40; i += 1) statuses.push((await fetch(`${base}/api/counted`)).status);
    // Guards against a run without faults, in which the comparison below would prove little.
    expect(statuses.filter((status) => status === 500).length).toBeGreaterThan(5);
    // Had a failed call still reached its handler, the count would exceed the number of 200
    // answers. This matters for routes that change data: a client may retry after a 500 without
    // the first try having taken effect.
    expect(handled).toBe(statuses.filter((status) => status === 200).length);
  });
});

describe('the test-only faults switch', () => {
  it('turns faults on and off at run time, and refuses a setting it cannot read', async () => {
    const app = await buildServer({ settings: { testMode: true, dataDir: '' } });
    // Null switches the faults off again.
    const post = (faults: string | null) => app.inject({ method: 'POST', url: '/api/test/faults', payload: { faults } });
    try {
      expect((await app.inject({ method: 'GET', url: '/api/biz' })).statusCode).not.toBe(500);
      expect((await post('error:1')).statusCode).toBe(200);
      expect((await app.inject({ method: 'GET', url: '/api/biz' })).statusCode).toBe(500);
      // A share above 1 is refused with the same reason the parser gives, but as a 400 answer
      // instead of a thrown error.
      const refused = await post('error:7');
      expect(refused.statusCode).toBe(400);
      expect(refused.json().message).toMatch(/share from 0 to 1/);
      expect((await post(null)).statusCode).toBe(200);
      expect((await app.inject({ method: 'GET', url: '/api/biz' })).statusCode).not.toBe(500);
    } finally {
      // This group has no afterEach, so the server is closed here even when an expectation fails.
      await app.close();
    }
  });

  it('is not there outside test mode', async () => {
    const app = await buildServer({ settings: { testMode: false, dataDir: '' } });
    const answer = await app.inject({ method: 'POST', url: '/api/test/faults', payload: { faults: 'error:1' } });
    // Outside test mode the route answers as not found, so a caller cannot turn faults on.
    expect(answer.statusCode).toBe(404);
    await app.close();
  });
});
