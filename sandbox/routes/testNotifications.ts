/*
 * Adds one POST route that finds an account by phone and puts a message at the front of that
 * account's notification list. The id and the creation time come from the sandbox's own counter
 * and clock, so a test that moves the clock also moves the time of the message.
 */
import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../domain/errors';
import type { Notification } from '../domain/types';
import type { SandboxRouteOptions } from './context';
import { phoneText } from './schemas';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * Test mode only: sends a customer a message of a given kind, as the brand's marketing tools
 * would, with an optional banner picture.
 */
export const testNotificationRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { sandbox }) => {
  app.post<{ Body: { phone: string; type?: string; title: string; body: string; banner_img?: string } }>(
    '/api/test/notifications',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['phone', 'title', 'body'],
          properties: { phone: phoneText, type: text(40), title: text(200), body: text(2000), banner_img: text(500) },
        },
      },
    },
    async (request) => {
      // The phone only selects the account; taking it out here keeps it out of the stored message.
      const { phone, ...message } = request.body;
      // A leading blank is read as a '+', so ' 919900000001' finds the same account as
      // '+919900000001'.
      const user = sandbox.accounts.byPhone(phone.replace(/^ /, '+'));
      if (!user) throw notFound('No account uses this phone number');
      // The message is spread last and would win over id, created and read. That cannot happen
      // while the schema refuses additional properties.
      const notification = {
        id: sandbox.nextId('notification'),
        created: new Date(sandbox.clock.now()).toISOString(),
        read: false,
        ...message,
      } as Notification;
      user.notifications.unshift(notification);
      return { success: true, data: notification };
    },
  );
};
