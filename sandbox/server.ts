import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { SandboxSettings } from './config';
import { devRoutes } from './routes/dev';
import { analyticsRoutes } from './routes/analytics';

export interface BuildOptions {
  settings: Pick<SandboxSettings, 'testMode' | 'dataDir'>;
  logger?: boolean;
}

/** Builds the sandbox ordering API; data lives in memory and is fresh for every instance. */
export async function buildServer({ settings, logger = false }: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger,
    // Keep ids and query texts as sent; validation schemas coerce only where they say so.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });

  // Every failure answers in the API's own shape, so clients read one format.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.validation ? 400 : (error.statusCode ?? 500);
    if (status >= 500) app.log.error(error);
    const message = error.validation
      ? `Invalid request: ${error.message}`
      : status >= 500
        ? 'Internal sandbox error'
        : error.message;
    void reply.status(status).send({ success: false, message, error_message: message });
  });

  app.setNotFoundHandler((request, reply) => {
    void reply.status(404).send({
      success: false,
      message: `No route ${request.method} ${request.url.split('?')[0]}`,
      error_message: 'Not found',
    });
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

  await app.register(devRoutes, { settings });
  await app.register(analyticsRoutes, { settings });

  return app;
}
