import { timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { unauthorized } from '../domain/errors';
import type { Sandbox } from '../domain/sandbox';
import type { User } from '../domain/types';
import type { RouteOptions } from './types';

/** Options of the ordering API's route plugins: the settings and this instance's data. */
export interface SandboxRouteOptions extends RouteOptions {
  sandbox: Sandbox;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function hasBrandKey(sandbox: Sandbox, request: FastifyRequest): boolean {
  const header = request.headers.authorization;
  if (!header) return false;
  return sameText(header.trim(), `apikey ${sandbox.brand.username}:${sandbox.brand.api_key}`);
}

/** Brand routes: the brand key, or a logged-in user of the brand. Answers the user when there is one. */
export function requireBrand(sandbox: Sandbox, request: FastifyRequest): User | null {
  if (hasBrandKey(sandbox, request)) return null;
  const found = sandbox.accounts.authenticate(request.headers.authorization);
  if (!found) throw unauthorized('A valid brand key or user login is required');
  return found.user;
}

/** User routes: a live login, else 401. */
export function requireUser(sandbox: Sandbox, request: FastifyRequest): { user: User; token: string } {
  return sandbox.accounts.requireUser(request.headers.authorization);
}

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$|^\[[0-9a-fA-F:]+\](:[0-9]{1,5})?$/;

/**
 * The origin the client reached us at (through the app's dev proxy it is the app's own), used to
 * make picture and payment page addresses absolute. A malformed Host falls back to loopback.
 */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return `http://${HOST_PATTERN.test(host) ? host : '127.0.0.1'}`;
}
