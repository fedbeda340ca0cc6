import { takeLaunchRead } from '../launchReads';
import { createRemoteConfig } from './createRemoteConfig';

export type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSettings,
  RemoteConfigSource,
  RemoteConfigValue,
  RemoteConfigValueSource,
} from './types';

// The sandbox stands in for the remote configuration service; its values are edited there.
const REMOTE_CONFIG_URL = '/api/dev/remote-config';

async function loadFromSandbox(signal: AbortSignal): Promise<Record<string, unknown>> {
  // The first fetch takes the page's own read, begun as it arrived; every later one asks again.
  const response = await (takeLaunchRead(REMOTE_CONFIG_URL) ?? fetch(REMOTE_CONFIG_URL, { signal, cache: 'no-store', headers: { Accept: 'application/json' } }));
  if (!response.ok) throw new Error(`Remote configuration could not be fetched (HTTP ${response.status})`);
  const body: unknown = await response.json().catch(() => null);
  const data = (body as { success?: unknown; data?: unknown } | null)?.data;
  if ((body as { success?: unknown } | null)?.success !== true || data === null || typeof data !== 'object') {
    throw new Error('Remote configuration answered in an unexpected form');
  }
  return data as Record<string, unknown>;
}

export const remoteConfig = createRemoteConfig({ load: loadFromSandbox });
