// Faults on purpose: with HALVERO_SANDBOX_FAULTS set, a seeded share of calls answers with a 500, a
// body that is not JSON, a delay or a dropped connection, so the app can be tried against a server
// that misbehaves the way real ones do. The same seed gives the same run of faults for the same
// order of calls.
import type { FastifyInstance } from 'fastify';
import { seededRandom } from './random';

export interface FaultSettings {
  seed: number;
  /** Shares of calls, each from 0 to 1; their sum is at most 1. */
  error: number;
  badjson: number;
  drop: number;
  /** Every faulty-server call waits a random time in this range (milliseconds) before it is answered. */
  delay: [number, number];
  /** Only calls whose path starts with this take faults (a test failing the one call it is about); all when absent. */
  only?: string;
}

export type Fault = 'error' | 'badjson' | 'drop' | 'none';

const SHARES = ['error', 'badjson', 'drop'] as const;
const KEYS = ['seed', ...SHARES, 'delay', 'only'];

/** Reads "seed:7,error:0.2,badjson:0.1,delay:0-2000,drop:0.05,only:/api/items"; an empty text means no faults. */
export function parseFaults(text: string | undefined): FaultSettings | null {
  if (text === undefined || text.trim() === '') return null;
  const settings: FaultSettings = { seed: 1, error: 0, badjson: 0, drop: 0, delay: [0, 0] };
  const seen = new Set<string>();
  for (const entry of text.split(',')) {
    const [key, value, ...rest] = entry.trim().split(':');
    const fail = (why: string) => new Error(`HALVERO_SANDBOX_FAULTS: "${entry.trim()}" ${why} (keys: ${KEYS.join(', ')})`);
    if (!key || value === undefined || rest.length > 0) throw fail('is not key:value');
    if (!KEYS.includes(key)) throw fail('names no fault');
    if (seen.has(key)) throw fail('is given twice');
    seen.add(key);
    if (key === 'seed') {
      if (!/^\d{1,9}$/.test(value)) throw fail('needs a whole number');
      settings.seed = Number(value);
    } else if (key === 'only') {
      if (!/^\/[\w\-./]*$/.test(value)) throw fail('needs a path such as /api/items/302/options');
      settings.only = value;
    } else if (key === 'delay') {
      const range = /^(\d{1,6})(?:-(\d{1,6}))?$/.exec(value);
      if (!range) throw fail('needs milliseconds or a range such as 0-2000');
      const low = Number(range[1]);
      const high = Number(range[2] ?? range[1]);
      if (high < low) throw fail('needs the lower bound first');
      settings.delay = [low, high];
    } else {
      const share = /^(0(\.\d+)?|1(\.0+)?|\.\d+)$/.test(value) ? Number(value) : NaN;
      if (Number.isNaN(share)) throw fail('needs a share from 0 to 1');
      settings[key as (typeof SHARES)[number]] = share;
    }
  }
  if (SHARES.reduce((sum, key) => sum + settings[key], 0) > 1 + 1e-9) {
    throw new Error('HALVERO_SANDBOX_FAULTS: the shares of error, badjson and drop add up to more than 1');
  }
  return settings;
}

/** The fault and the wait of each call, in the order calls arrive. */
export function createFaultPlan(settings: FaultSettings): () => { fault: Fault; delayMs: number } {
  const random = seededRandom(settings.seed);
  return () => {
    const [low, high] = settings.delay;
    const delayMs = low + Math.floor(random() * (high - low + 1));
    let draw = random();
    for (const fault of SHARES) {
      if (draw < settings[fault]) return { fault, delayMs };
      draw -= settings[fault];
    }
    return { fault: 'none', delayMs };
  };
}

/** Whether a call is one the faults are for: every call unless `only` names the path it starts with. */
export function isTargeted(settings: FaultSettings, url: string): boolean {
  return settings.only === undefined || (url.split('?')[0] ?? '').startsWith(settings.only);
}

/** Routes the tests and the harness drive the sandbox by; they always answer as asked. */
export function isExempt(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  return path === '/api/health' || path.startsWith('/api/test/');
}

const BAD_JSON = '{"success": true, "data": {"id": 1, "name": "Sandbox fault: this body stops he';

export interface FaultSwitch {
  /** Starts answering with these faults from the next call on (a fresh run of the seed), or stops with null. */
  set(settings: FaultSettings | null): void;
  current(): FaultSettings | null;
}

/** Puts the faults in front of every route but the exempt ones; the handler of a faulty call never runs. */
export function installFaults(app: FastifyInstance, initial: FaultSettings | null): FaultSwitch {
  let settings = initial;
  let next = settings ? createFaultPlan(settings) : null;
  app.addHook('onRequest', async (request, reply) => {
    if (!next || !settings || isExempt(request.url) || !isTargeted(settings, request.url)) return;
    const { fault, delayMs } = next();
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (fault === 'none') return;
    request.log.warn({ fault, delayMs, url: request.url }, 'Sandbox fault injected');
    if (fault === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
    } else if (fault === 'error') {
      await reply.status(500).send({ success: false, message: 'Sandbox fault: server error', error_message: 'Sandbox fault: server error' });
    } else {
      await reply.status(200).header('content-type', 'application/json; charset=utf-8').send(BAD_JSON);
    }
    return reply;
  });
  return {
    set(value) {
      settings = value;
      next = value ? createFaultPlan(value) : null;
    },
    current: () => settings,
  };
}
