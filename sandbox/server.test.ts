/*
 * Exercises the server's shared plumbing: the health answer, the JSON form of 400 and 404
 * failures, and the reading of the port setting. A new server is built before each test and closed
 * after it, so in-memory data does not carry over. Requests go in through inject, without a
 * listening port. The settings tests call readSettings directly, though the hooks still run around
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { readSettings } from './config';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ settings: { testMode: true, dataDir: '' } });
});
afterEach(async () => {
  await app.close();
});

describe('sandbox frame', () => {
  it('answers the health route', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/health' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, data: { status: 'ok', test_mode: true } });
  });

  // Broken JSON fails in the server's body parser; the other rows parse and fail the echo route's
  // schema. With coercion and removal of extra fields off, 42 is not turned into "42" and `extra`
  // is not dropped.
  it.each([
    ['broken JSON', '{"text": ', 'application/json'],
    ['wrong type', JSON.stringify({ text: 42 }), 'application/json'],
    ['missing field', JSON.stringify({}), 'application/json'],
    ['unknown field', JSON.stringify({ text: 'a', extra: 1 }), 'application/json'],
  ])('rejects %s with a JSON 400', async (_name, payload, contentType) => {
    const res = await app.inject({ method: 'POST', url: '/api/echo', payload, headers: { 'content-type': contentType } });
    expect(res.statusCode).toBe(400);
    const body = res.json();
    expect(body.success).toBe(false);
    expect(typeof body.message).toBe('string');
  });

  it('answers unknown routes with a JSON 404', async () => {
    // The handler cuts the URL at "?", so "?x=1" must not show in the message.
    const res = await app.inject({ method: 'GET', url: '/api/nothing?x=1' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ success: false, message: 'No route GET /api/nothing' });
  });
});

describe('sandbox settings', () => {
  it.each([
    [{}, 4010],
    [{ HALVERO_SANDBOX_PORT: '4999' }, 4999],
  ])('reads the port from %o', (env, port) => {
    expect(readSettings(env).port).toBe(port);
  });

  it.each(['abc', '0', '70000'])('refuses the port "%s"', (value) => {
    // The pattern makes the error name the variable at fault, not just throw.
    expect(() => readSettings({ HALVERO_SANDBOX_PORT: value })).toThrow(/HALVERO_SANDBOX_PORT/);
  });
});
