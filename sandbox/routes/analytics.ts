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

  app.post<{ Body: AnalyticsCallBody }>(
    '/api/dev/analytics',
    { schema: { body: callSchema }, bodyLimit: 256 * 1024 },
    async (request, reply) => {
      seq += 1;
      const stored: StoredAnalyticsCall = { ...request.body, seq, received_at: new Date().toISOString() };
      calls.push(stored);
      if (calls.length > MAX_ANALYTICS_CALLS) calls.splice(0, calls.length - MAX_ANALYTICS_CALLS);
      app.log.info({ vendor: stored.vendor, call: stored.call }, `Analytics: ${stored.vendor} ${stored.name ?? stored.call}`);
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
