import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/**
 * Reads HALVERO_SANDBOX_CORS_ORIGINS: a comma-separated list of origins (`http://localhost:5173`)
 * whose pages may call the sandbox from another origin. Off (an empty list) when unset or blank.
 * A wildcard or an address with a path is refused, so a typo cannot open the API to every page.
 */
export function parseCorsOrigins(text: string | undefined): string[] {
  if (!text || text.trim() === '') return [];
  const origins: string[] = [];
  for (const entry of text.split(',').map((part) => part.trim())) {
    if (entry === '') continue;
    let url: URL | null = null;
    try {
      url = new URL(entry);
    } catch {
      url = null;
    }
    // Browsers send an origin as scheme, host and port alone; anything more could never match.
    const bareOrigin =
      url !== null && url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password && !entry.includes('*');
    if (!url || !['http:', 'https:'].includes(url.protocol) || !bareOrigin) {
      throw new Error(
        `HALVERO_SANDBOX_CORS_ORIGINS: "${entry}" is not an origin such as http://localhost:5173 (scheme, host and port only)`,
      );
    }
    if (!origins.includes(url.origin)) origins.push(url.origin);
  }
  return origins;
}

/** What the app's HTTP clients send: JSON bodies, the brand or user authorisation and the language. */
const ALLOWED_HEADERS = ['Content-Type', 'Authorization', 'X-Use-Lang', 'Accept'];

/**
 * Lets the pages of the listed origins call the sandbox across origins (an app built with another
 * API address). Only those origins are named back; any other origin gets no CORS header at all,
 * and its preflight finds no route. No credentials: the API is authorised by header, not cookies.
 */
export async function installCors(app: FastifyInstance, origins: readonly string[]): Promise<void> {
  if (origins.length === 0) return;
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && origins.includes(origin) ? origin : false),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ALLOWED_HEADERS,
    // A 429's wait; browsers hide every answer header that is not on their short list unless named here.
    exposedHeaders: ['Retry-After'],
    credentials: false,
    maxAge: 600,
  });
}
