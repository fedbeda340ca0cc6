import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../domain/errors';
import type { SandboxRouteOptions } from './context';

/** The link parameters the app reads back when a shared link opens it; nothing else is kept. */
const LINK_KEYS = ['card', 'link_share_time', 'share_platform', 'channel'] as const;
const MAX_LINKS = 10_000;

/**
 * The deep-link service's short links: a short address that opens the app with the link's
 * parameters. The target is always the app's own start page, so a link cannot send anyone
 * elsewhere.
 */
export const referralLinkRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app) => {
  const links = new Map<string, Record<string, string>>();

  app.post<{
    Body: {
      canonical_identifier: string;
      title?: string;
      description?: string;
      image_url?: string;
      metadata?: Record<string, string>;
    };
  }>(
    '/api/links',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['canonical_identifier'],
          properties: {
            canonical_identifier: { type: 'string', minLength: 1, maxLength: 200 },
            title: { type: 'string', maxLength: 500 },
            description: { type: 'string', maxLength: 1000 },
            image_url: { type: 'string', maxLength: 1000 },
            metadata: {
              type: 'object',
              additionalProperties: false,
              properties: Object.fromEntries(LINK_KEYS.map((key) => [key, { type: 'string', maxLength: 200 }])),
            },
          },
        },
      },
    },
    async (request) => {
      if (links.size >= MAX_LINKS) links.delete(links.keys().next().value as string);
      const code = randomBytes(6).toString('base64url');
      links.set(code, { ...(request.body.metadata ?? {}) });
      return { success: true, data: { url: `/api/links/${code}` } };
    },
  );

  app.get<{ Params: { code: string } }>('/api/links/:code', async (request, reply) => {
    const params = links.get(request.params.code);
    if (!params) throw notFound('No such link');
    const query = new URLSearchParams(params).toString();
    return reply.redirect(query ? `/?${query}` : '/', 302);
  });
};
