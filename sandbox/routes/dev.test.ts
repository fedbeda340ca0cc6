/*
 * Drives the developer routes through a whole sandbox server with Fastify's inject, so schema
 * checks and start-up failures run without opening a network port. The start helper builds a
 * server and parks it in the shared app variable, where afterEach finds it to close. Config values
 * and crash reports live in the server's memory, so a new server per test keeps one test's data
 * out of the next. Tests that need start values write a data file to a temporary folder first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { MAX_CRASH_REPORTS, REMOTE_CONFIG_FILE } from './dev';

let app: FastifyInstance | undefined;

/**
 * With an empty dataDir the config reader returns no values and does not touch the disk. If
 * buildServer rejects, the assignment is skipped and app stays undefined, which afterEach allows
 * for.
 */
async function start(dataDir = ''): Promise<FastifyInstance> {
  app = await buildServer({ settings: { testMode: true, dataDir } });
  return app;
}

/**
 * The file must exist before the server is built, because the plugin reads it once while
 * registering. The text is written as given, so broken JSON can be tested too.
 */
function dataDirWith(text: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'halvero-dev-'));
  writeFileSync(join(dir, REMOTE_CONFIG_FILE), text);
  return dir;
}

/**
 * Valid as it stands. The overrides are spread last, so a test can spoil one field, or add an
 * unlisted one, and know that this alone caused the refusal.
 */
const report = (over: Record<string, unknown> = {}) => ({
  id: 'r1',
  message: 'boom',
  name: 'TypeError',
  extra: { componentStack: 'at Cart' },
  release: '1.0.0',
  dist: '1.0.0',
  kind: 'captured',
  timestamp: '2026-12-28T05:00:00.000Z',
  ...over,
});

afterEach(async () => {
  await app?.close();
  // Cleared so that a later test whose start fails does not close the previous server a second
  // time.
  app = undefined;
});

describe('remote configuration values', () => {
  it('starts empty without a data file', async () => {
    const res = await (await start()).inject({ method: 'GET', url: '/api/dev/remote-config' });
    expect(res.json()).toEqual({ success: true, data: {} });
  });

  it('starts with the values of the data file', async () => {
    const server = await start(dataDirWith(JSON.stringify({ item_search_enabled: true, max_reload_amt: 5000 })));
    const res = await server.inject({ method: 'GET', url: '/api/dev/remote-config' });
    expect(res.json().data).toEqual({ item_search_enabled: true, max_reload_amt: 5000 });
  });

  it.each([
    ['a list', '[1]', /one JSON object/],
    ['a nested record', '{"a": {"b": 1}}', /"a"/],
    ['broken JSON', '{"a": ', /JSON/],
  ])('refuses to start with %s in the data file', async (_name, body, message) => {
    // The promise goes to expect without an await, since the rejection itself is under test. For
    // broken JSON the matched message comes from JSON.parse, for the other cases from the reader's
    // own checks.
    await expect(start(dataDirWith(body))).rejects.toThrow(message);
  });

  it('replaces the values with a PUT, and GET answers the new ones', async () => {
    const server = await start(dataDirWith('{"old": "x"}'));
    const put = await server.inject({
      method: 'PUT',
      url: '/api/dev/remote-config',
      payload: { biz_name: 'Tovrin', show_banners: false },
    });
    expect(put.statusCode).toBe(200);
    const res = await server.inject({ method: 'GET', url: '/api/dev/remote-config' });
    // An exact match: the key "old" from the file must be gone, because a PUT replaces the whole
    // record and does not merge into it.
    expect(res.json().data).toEqual({ biz_name: 'Tovrin', show_banners: false });
  });

  it.each([
    ['a nested value', { a: { b: 1 } }],
    ['a null value', { a: null }],
    ['a list', [1, 2]],
    ['an empty key', { '': 'x' }],
  ])('refuses a PUT with %s', async (_name, payload) => {
    const server = await start();
    const res = await server.inject({ method: 'PUT', url: '/api/dev/remote-config', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().success).toBe(false);
    expect((await server.inject({ method: 'GET', url: '/api/dev/remote-config' })).json().data).toEqual({});
  });
});

describe('crash reports', () => {
  it('stores a report and lists it', async () => {
    const server = await start();
    const post = await server.inject({ method: 'POST', url: '/api/dev/crash-reports', payload: report() });
    expect(post.statusCode).toBe(201);
    expect(post.json()).toEqual({ success: true, data: { id: 'r1' } });
    const list = (await server.inject({ method: 'GET', url: '/api/dev/crash-reports' })).json().data;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject(report());
    expect(typeof list[0].received_at).toBe('string');
  });

  it.each([
    [
      'no message',
      (() => {
        const r: Record<string, unknown> = report();
        delete r.message;
        return r;
      })(),
    ],
    ['an unknown kind', report({ kind: 'other' })],
    ['an unknown field', report({ password: 'x' })],
    ['extra that is not a record', report({ extra: 'x' })],
  ])('refuses a report with %s', async (_name, payload) => {
    const server = await start();
    const res = await server.inject({ method: 'POST', url: '/api/dev/crash-reports', payload });
    expect(res.statusCode).toBe(400);
    expect((await server.inject({ method: 'GET', url: '/api/dev/crash-reports' })).json().data).toEqual([]);
  });

  it('keeps only the newest reports', async () => {
    const server = await start();
    // With a limit of 200 this posts r0 to r202, which is 203 reports. The oldest three, r0 to r2,
    // are dropped, so the list begins at r3.
    for (let i = 0; i < MAX_CRASH_REPORTS + 3; i += 1) {
      await server.inject({ method: 'POST', url: '/api/dev/crash-reports', payload: report({ id: `r${i}` }) });
    }
    const list = (await server.inject({ method: 'GET', url: '/api/dev/crash-reports' })).json().data;
    expect(list).toHaveLength(MAX_CRASH_REPORTS);
    expect(list[0].id).toBe('r3');
  });

  it('clears the reports', async () => {
    const server = await start();
    await server.inject({ method: 'POST', url: '/api/dev/crash-reports', payload: report() });
    await server.inject({ method: 'DELETE', url: '/api/dev/crash-reports' });
    expect((await server.inject({ method: 'GET', url: '/api/dev/crash-reports' })).json().data).toEqual([]);
  });

  it('keeps reports apart between sandbox instances', async () => {
    // Built without the start helper, so afterEach does not know this server and the test has to
    // close it itself.
    const first = await buildServer({ settings: { testMode: true, dataDir: '' } });
    await first.inject({ method: 'POST', url: '/api/dev/crash-reports', payload: report() });
    await first.close();
    const res = await (await start()).inject({ method: 'GET', url: '/api/dev/crash-reports' });
    expect(res.json().data).toEqual([]);
  });
});
