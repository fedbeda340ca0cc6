/*
 * Hands out remote configuration values and collects crash reports, keeping both in memory. While
 * registering, the plugin loads the start values from the data folder onto the shared sandbox
 * object, so a bad file makes registration fail. From then on GET and PUT work on that object, and
 * the file is neither read again nor written. Crash reports sit in an array that belongs to one
 * plugin instance and is shared by its three report handlers. Fastify checks request bodies
 * against the JSON schemas before a handler runs, so the interfaces and schemas have to change
 * together.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import type { RemoteConfigValue as ConfigValue } from '../domain/sandbox';
import type { SandboxRouteOptions } from './context';

/** A crash report as the app's crash reporting sends it. */
interface CrashReportBody {
  id: string;
  message: string;
  name: string;
  stack?: string;
  extra: Record<string, unknown>;
  release?: string;
  dist?: string;
  sessionId?: string;
  kind: 'captured' | 'uncaught';
  timestamp: string;
}

interface StoredCrashReport extends CrashReportBody {
  /**
   * Arrival time by the server's clock, as ISO text; timestamp is whatever the sender claims. The
   * schema does not list this field, so a client cannot supply it.
   */
  received_at: string;
}

/** The file a developer edits to change what remote configuration hands out at start. */
export const REMOTE_CONFIG_FILE = 'remote-config.json';

/** Oldest reports are dropped past this many, so a crash loop cannot fill the sandbox's memory. */
export const MAX_CRASH_REPORTS = 200;

/**
 * Keeps the record flat: a nested object, a null or a list matches none of the three value types.
 * These limits apply to PUT bodies, while file values pass through the type checks in
 * readStartValues.
 */
const configValuesSchema = {
  type: 'object',
  maxProperties: 500,
  propertyNames: { type: 'string', minLength: 1, maxLength: 200 },
  additionalProperties: { anyOf: [{ type: 'string', maxLength: 10_000 }, { type: 'number' }, { type: 'boolean' }] },
} as const;

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const crashReportSchema = {
  type: 'object',
  required: ['id', 'message', 'name', 'extra', 'kind', 'timestamp'],
  additionalProperties: false,
  properties: {
    id: { type: 'string', minLength: 1, maxLength: 100 },
    message: text(10_000),
    name: text(200),
    stack: text(50_000),
    extra: { type: 'object' },
    release: text(100),
    dist: text(100),
    sessionId: text(100),
    kind: { type: 'string', enum: ['captured', 'uncaught'] },
    timestamp: { type: 'string', minLength: 1, maxLength: 40 },
  },
} as const;

async function readStartValues(dataDir: string): Promise<Record<string, ConfigValue>> {
  if (!dataDir) return {};
  let raw: string;
  try {
    raw = await readFile(join(dataDir, REMOTE_CONFIG_FILE), 'utf8');
  } catch (error) {
    // Just a missing file counts as "no values". Other read errors, such as denied permission, are
    // rethrown so that they stop the start instead of looking like an empty configuration.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw error;
  }
  const parsed: unknown = JSON.parse(raw);
  // typeof answers 'object' for null and for arrays too, so both need their own test. Without the
  // array test, [1] would become a setting named "0".
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`${REMOTE_CONFIG_FILE} must hold one JSON object of settings`);
  }
  const values: Record<string, ConfigValue> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw new Error(`${REMOTE_CONFIG_FILE}: setting "${key}" must be text, a number or true/false`);
    }
    values[key] = value;
  }
  return values;
}

/**
 * Developer routes the platform stand-ins talk to: the values remote configuration fetches
 * (editable with a PUT or in the data folder's remote-config.json) and the crash reports the app sends.
 */
export const devRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { settings, sandbox }) => {
  // Awaited before the routes are added, so no GET can be answered before the start values are in
  // place.
  sandbox.remoteConfig = await readStartValues(settings.dataDir);
  const crashReports: StoredCrashReport[] = [];

  app.get('/api/dev/remote-config', async () => ({ success: true, data: sandbox.remoteConfig }));

  app.put<{ Body: Record<string, ConfigValue> }>(
    '/api/dev/remote-config',
    { schema: { body: configValuesSchema } },
    async (request) => {
      sandbox.remoteConfig = { ...request.body };
      return { success: true, data: sandbox.remoteConfig };
    },
  );

  app.post<{ Body: CrashReportBody }>(
    '/api/dev/crash-reports',
    { schema: { body: crashReportSchema } },
    async (request, reply) => {
      const report: StoredCrashReport = { ...request.body, received_at: new Date().toISOString() };
      crashReports.push(report);
      // One report is added per request, so at 201 entries this removes exactly one from the
      // front, the oldest. It edits the array in place because the GET and DELETE handlers refer
      // to the same one.
      if (crashReports.length > MAX_CRASH_REPORTS) crashReports.splice(0, crashReports.length - MAX_CRASH_REPORTS);
      app.log.warn({ crash: report.id }, `Crash report: ${report.name}: ${report.message}`);
      return reply.status(201).send({ success: true, data: { id: report.id } });
    },
  );

  app.get('/api/dev/crash-reports', async () => ({ success: true, data: crashReports }));

  app.delete('/api/dev/crash-reports', async () => {
    crashReports.length = 0;
    return { success: true, data: null };
  });
};
