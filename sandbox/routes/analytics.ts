import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from './types';

/** Where the analytics vendor stand-ins post what they are sent, so a developer can watch events arrive. */
export const analyticsRoutes: FastifyPluginAsync<RouteOptions> = async () => {};
