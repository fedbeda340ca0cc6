import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from './types';

const VENDORS = ['firebase', 'mixpanel', 'appsflyer', 'appcenter'] as const;
type Vendor = (typeof VENDORS)[number];

/** One call as an analytics vendor stand-in of the app posts it. */
interface AnalyticsCallBody {
  vendor: Vendor;
  /** The kit operation that was called ("logAddToCart", "trackWithProperties", "logEvent"…). */
  call: string;
  /** The event name, for calls that log an event. */
  name?: string;
  /** The project token or developer key the call went to. */
  project?: string;
  properties?: Record<string, unknown>;
}

interface StoredAnalyticsCall extends AnalyticsCallBody {
  seq: number;
  received_at: string;
}

interface ListQuery {
  vendor?: Vendor;
  name?: string;
  since?: number;
}

/** Oldest calls are dropped past this many, so a long session cannot fill the sandbox's memory. */
export const MAX_ANALYTICS_CALLS = 2000;

const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const;

const callSchema = {
  type: 'object',
  required: ['vendor', 'call'],
  additionalProperties: false,
  properties: {
    vendor: { type: 'string', enum: VENDORS },
    call: text(100),
    name: text(200),
    project: text(200),
    properties: { type: 'object', maxProperties: 200 },
  },
} as const;

/** The most calls one delivery may carry. */
export const MAX_CALLS_PER_POST = 100;

const postSchema = {
  oneOf: [callSchema, { type: 'array', minItems: 1, maxItems: MAX_CALLS_PER_POST, items: callSchema }],
} as const;

const listQuerySchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    vendor: { type: 'string', enum: VENDORS },
    name: text(200),
    since: { type: 'integer', minimum: 0 },
  },
} as const;

/**
 * Stands in for the analytics services: the app's vendor stand-ins post each call here, and a
 * brand's developer lists them (GET, filtered by vendor, event name or sequence number) to see
 * the events arrive. Kept in memory, fresh at every start.
 */
export const analyticsRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const calls: StoredAnalyticsCall[] = [];
  let seq = 0;

  // One call, or the calls the app queued since its last delivery, in the order they were made.
  app.post<{ Body: AnalyticsCallBody | AnalyticsCallBody[] }>(
    '/api/dev/analytics',
    { schema: { body: postSchema }, bodyLimit: 256 * 1024 },
    async (request, reply) => {
      const received_at = new Date().toISOString();
      const batch = Array.isArray(request.body) ? request.body : [request.body];
      for (const call of batch) {
        seq += 1;
        calls.push({ ...call, seq, received_at });
        app.log.info({ vendor: call.vendor, call: call.call }, `Analytics: ${call.vendor} ${call.name ?? call.call}`);
      }
      if (calls.length > MAX_ANALYTICS_CALLS) calls.splice(0, calls.length - MAX_ANALYTICS_CALLS);
      return reply.status(201).send({ success: true, data: { seq } });
    },
  );

  // Query values arrive as text; only `since` is a number, so coerce it here rather than server-wide.
  app.get<{ Querystring: ListQuery }>(
    '/api/dev/analytics',
    {
      schema: { querystring: listQuerySchema },
      preValidation: async (request) => {
        const query = request.query as Record<string, unknown>;
        if (typeof query.since === 'string' && /^\d+$/.test(query.since)) query.since = Number(query.since);
      },
    },
    async (request) => {
      const { vendor, name, since } = request.query;
      const data = calls.filter(
        (entry) =>
          (vendor === undefined || entry.vendor === vendor) &&
          (name === undefined || entry.name === name) &&
          (since === undefined || entry.seq > since),
      );
      return { success: true, data };
    },
  );

  app.delete('/api/dev/analytics', async () => {
    calls.length = 0;
    return { success: true, data: null };
  });
};
