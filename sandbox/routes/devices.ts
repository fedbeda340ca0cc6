import type { FastifyPluginAsync } from 'fastify';
import { ApiError } from '../domain/errors';
import type { SandboxRouteOptions } from './context';

/** A test notification as the app's push stand-in receives it. */
interface QueuedMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** Per token, so one forgotten browser tab cannot fill the sandbox's memory. */
export const MAX_QUEUED_PER_TOKEN = 50;
const MAX_TOKENS = 1000;

const token = { type: 'string', minLength: 4, maxLength: 4096 } as const;
const shortText = { type: 'string', maxLength: 2000 } as const;

/**
 * Push test delivery: a developer (or a browser test) sends a notification to a registered
 * device, and the app's push stand-in in the browser collects it. Tokens are those registered
 * through the push registration endpoint, or given by the sender.
 */
export const deviceRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { sandbox }) => {
  const queues = new Map<string, QueuedMessage[]>();
  let sent = 0;

  app.get('/api/dev/push/devices', async () => ({
    success: true,
    data: {
      devices: [...sandbox.devices.values()].map(({ registration_id, channel, user_id }) => ({
        registration_id,
        channel,
        user_id,
      })),
    },
  }));

  app.post<{ Body: { token?: string; data?: Record<string, string>; notification?: { title?: string; body?: string } } }>(
    '/api/dev/push/send',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            token,
            data: { type: 'object', maxProperties: 20, additionalProperties: shortText },
            notification: {
              type: 'object',
              additionalProperties: false,
              properties: { title: { type: 'string', maxLength: 200 }, body: { type: 'string', maxLength: 1000 } },
            },
          },
        },
      },
    },
    async (request) => {
      const { token: to, data = {}, notification } = request.body ?? {};
      const targets = to ? [to] : [...sandbox.devices.keys()];
      if (targets.length === 0) throw new ApiError(404, 'No device has registered for push messages yet');
      if (to && !sandbox.devices.has(to) && !queues.has(to) && queues.size >= MAX_TOKENS) {
        throw new ApiError(429, 'Too many devices are waiting for messages');
      }
      sent += 1;
      const message: QueuedMessage = { messageId: `sbx-${sent}`, data, ...(notification ? { notification } : {}) };
      for (const target of targets) {
        const queue = queues.get(target) ?? [];
        queue.push(message);
        queues.set(target, queue.slice(-MAX_QUEUED_PER_TOKEN));
      }
      return { success: true, data: { messageId: message.messageId, delivered_to: targets.length } };
    },
  );

  // POST, because reading takes the messages off the queue.
  app.post<{ Querystring: { token: string } }>(
    '/api/dev/push/messages',
    { schema: { querystring: { type: 'object', required: ['token'], properties: { token } } } },
    async (request) => {
      const messages = queues.get(request.query.token) ?? [];
      queues.delete(request.query.token);
      return { success: true, data: { messages } };
    },
  );
};
