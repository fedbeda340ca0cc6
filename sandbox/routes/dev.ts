import type { FastifyPluginAsync } from 'fastify';
import type { RouteOptions } from './types';

/** Developer routes the platform stand-ins post to (remote configuration, crash reports). */
export const devRoutes: FastifyPluginAsync<RouteOptions> = async () => {};
