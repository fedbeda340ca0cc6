import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../domain/errors';
import type { SandboxRouteOptions } from './context';
import { phoneText } from './schemas';
import { parseFaults } from '../faults';
import { ApiError } from '../domain/errors';

/** Routes for tests only, registered only in test mode: read the last OTP, move the clock, switch faults. */
export const testRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { sandbox }) => {
  app.get<{ Querystring: { phone: string } }>(
    '/api/test/otp',
    { schema: { querystring: { type: 'object', required: ['phone'], properties: { phone: phoneText } } } },
    async (request) => {
      const record = sandbox.accounts.lastOtp(request.query.phone.replace(/^ /, '+'));
      if (!record) throw notFound('No code was sent to this phone number');
      return { success: true, data: { phone: record.phone, otp: record.otp, purpose: record.purpose } };
    },
  );

  app.post<{ Body: { advance_ms?: number; set_ms?: number } }>(
    '/api/test/clock',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          minProperties: 1,
          maxProperties: 1,
          properties: {
            advance_ms: { type: 'integer', minimum: 0, maximum: 365 * 86_400_000 },
            set_ms: { type: 'integer', minimum: 0 },
          },
        },
      },
    },
    async (request) => {
      const body = request.body;
      const now = body.advance_ms !== undefined ? sandbox.clock.advance(body.advance_ms) : sandbox.clock.set(body.set_ms!);
      return { success: true, data: { now } };
    },
  );

  // Faults in the same form as HALVERO_SANDBOX_FAULTS; null or "" turns them off. A test sets up what it
  // needs (a login, say) on a sound server, then lets the faults loose.
  app.post<{ Body: { faults: string | null } }>(
    '/api/test/faults',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['faults'],
          properties: { faults: { type: ['string', 'null'], maxLength: 200 } },
        },
      },
    },
    async (request) => {
      let settings;
      try {
        settings = parseFaults(request.body.faults ?? undefined);
      } catch (error) {
        throw new ApiError(400, (error as Error).message);
      }
      app.faults.set(settings);
      return { success: true, data: { faults: settings } };
    },
  );
};
