import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import type { SandboxSettings } from './config';
import { INVALID_REQUEST } from '../src/sdk/textLimits';
import { installCors } from './cors';
import { ApiError, WaitError } from './domain/errors';
import { installFaults, type FaultSwitch } from './faults';
import { loggerOptions } from './logging';
import { seedOrderHistory } from './domain/placement';
import { createSandbox, type Sandbox } from './domain/sandbox';
import { devRoutes } from './routes/dev';
import { analyticsRoutes } from './routes/analytics';
import { catalogueRoutes } from './routes/catalogue';
import { billRoutes } from './routes/bill';
import { userRoutes } from './routes/users';
import { accountRoutes } from './routes/account';
import { orderRoutes } from './routes/orders';
import { directRoutes } from './routes/direct';
import { paymentRoutes } from './routes/payments';
import { pageRoutes } from './routes/pages';
import { placeRoutes } from './routes/places';
import { pictureRoutes } from './routes/pictures';
import { testRoutes } from './routes/testing';
import { socialRoutes } from './routes/social';

export interface BuildOptions {
  settings: Pick<SandboxSettings, 'testMode' | 'dataDir'> &
    Partial<Pick<SandboxSettings, 'largeMenu' | 'faults' | 'corsOrigins'>>;
  /** Log requests (and the OTPs sent); a stream sends the lines there instead of to standard output. */
  logger?: boolean | { stream: { write(line: string): void } };
  /** The clock's base; tests pass a fixed instant so order states and coupon dates are repeatable. */
  now?: () => number;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** This instance's in-memory data, for tests that look behind the API. */
    sandbox: Sandbox;
    /** Turns the faults on purpose on and off (the test-only faults route). */
    faults: FaultSwitch;
  }
}

/** What a sandbox page may still do in its own origin: run its script, post its forms, open a tab. */
export const PAGE_SANDBOX_POLICY = 'sandbox allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Builds the sandbox ordering API; data lives in memory and is fresh for every instance. */
export async function buildServer({ settings, logger = false, now }: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: logger === false ? false : { ...loggerOptions, ...(logger === true ? {} : { stream: logger.stream }) },
    // Keep ids and query texts as sent; validation schemas coerce only where they say so.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    bodyLimit: 256 * 1024,
  });

  const sandbox = createSandbox({
    dataDir: settings.dataDir,
    largeMenu: settings.largeMenu ?? false,
    now,
    // The sandbox has no SMS gateway: the code goes to its log, where a tester reads it.
    onOtp: (record) => app.log.info({ phone: record.phone, otp: record.otp, purpose: record.purpose }, 'OTP sent'),
  });
  seedOrderHistory(sandbox);
  app.decorate('sandbox', sandbox);

  // A body-less POST with a JSON content type (logout, like) is common from HTTP clients; treat it as
  // empty. Anything else goes to Fastify's own parser, which refuses prototype-poisoning keys.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    jsonParser(request, text, (error, parsed) => {
      if (error) done(new ApiError(400, `The request body is not valid JSON: ${error.message}`), undefined);
      else done(null, parsed);
    });
  });
  await app.register(formbody);
  // The menu alone is some 35 KiB of JSON: answers go out compressed to a client that asks for it, as the
  // platform's own servers send them. Pictures are compressed already and go out as they are.
  await app.register(compress, { encodings: ['br', 'gzip'] });

  // Every failure answers in the API's own shape, so clients read one format.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.validation ? 400 : (error.statusCode ?? 500);
    if (status >= 500) app.log.error(error);
    const message = error.validation
      ? `Invalid request: ${error.message}`
      : status >= 500
        ? 'Internal sandbox error'
        : error.message;
    const data = error instanceof ApiError && error.data !== undefined ? { data: error.data } : {};
    if (error instanceof WaitError) void reply.header('retry-after', String(error.retryAfter));
    // A schema's text names the request's parts ("body/name must NOT have more than 100 characters"): it is
    // for the developer. The code tells a client that what was sent did not fit, so it words that itself.
    const code = error.validation ? { error_code: INVALID_REQUEST } : {};
    void reply.status(status).send({ success: false, message, error_message: message, ...code, ...data });
  });

  app.setNotFoundHandler((request, reply) => {
    void reply.status(404).send({
      success: false,
      message: `No route ${request.method} ${request.url.split('?')[0]}`,
      error_message: 'Not found',
    });
  });

  // Before the faults: a faulty answer still names the app's origin, so the app meets the fault
  // itself rather than a call the browser blocked, and preflights are answered before any fault.
  await installCors(app, settings.corsOrigins ?? []);
  app.decorate('faults', installFaults(app, settings.faults ?? null));
  // Pages and pictures of the sandbox (gateway stand-ins, brand pages, SVG pictures) reach the app
  // through its own origin and are shown in its web view. Served as sandboxed documents they run in
  // an origin of their own and cannot read the app's storage, key or page, whatever they hold. The
  // app's web view sandboxes them itself as well; this holds for a page opened any other way.
  // JSON answers stay as they are.
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json')) {
      reply.header('content-security-policy', PAGE_SANDBOX_POLICY);
    }
    return payload;
  });

  app.get('/api/health', async () => ({ success: true, data: { status: 'ok', test_mode: settings.testMode } }));

  // Echo route used to check the validation and error format end to end.
  app.post<{ Body: { text: string } }>(
    '/api/echo',
    {
      schema: {
        body: {
          type: 'object',
          required: ['text'],
          additionalProperties: false,
          properties: { text: { type: 'string', maxLength: 1000 } },
        },
      },
    },
    async (request) => ({ success: true, data: { text: request.body.text } }),
  );

  const options = { settings, sandbox };
  await app.register(devRoutes, options);
  await app.register(analyticsRoutes, { settings });

  await app.register(catalogueRoutes, options);
  await app.register(billRoutes, options);
  await app.register(userRoutes, options);
  await app.register(accountRoutes, options);
  await app.register(orderRoutes, options);
  await app.register(directRoutes, options);
  await app.register(paymentRoutes, options);
  await app.register(pageRoutes, options);
  await app.register(placeRoutes, options);
  await app.register(pictureRoutes, options);
  await app.register(socialRoutes, options);
  await app.register((await import('./routes/devices')).deviceRoutes, options);
  if (settings.testMode) await app.register(testRoutes, options);
  await app.register((await import('./routes/referralLinks')).referralLinkRoutes, options);
  if (settings.testMode) await app.register((await import('./routes/testNotifications')).testNotificationRoutes, options);

  return app;
}
