import type { FastifyPluginAsync } from 'fastify';
import { issueProviderToken, SOCIAL_PROVIDERS, type SocialProvider } from '../domain/social';
import type { SandboxRouteOptions } from './context';
import { emailText, shortText } from './schemas';

/**
 * The sign-in providers' stand-in: Google, Facebook or Apple "sign in" a person here and hand the
 * app an access token for that e-mail, which the social sign-in routes then check.
 */
export const socialRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { sandbox }) => {
  app.post<{ Body: { provider: SocialProvider; email: string; name?: string } }>(
    '/api/social/token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['provider', 'email'],
          additionalProperties: false,
          properties: { provider: { type: 'string', enum: SOCIAL_PROVIDERS }, email: emailText, name: shortText(100) },
        },
      },
    },
    async (request) => {
      const { provider, email, name } = request.body;
      return {
        success: true,
        data: {
          provider,
          email: email.trim(),
          name: name?.trim() || email.split('@')[0],
          access_token: issueProviderToken(sandbox.socialSecret, provider, email.trim()),
        },
      };
    },
  );
};
