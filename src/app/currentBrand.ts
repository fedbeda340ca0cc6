// The brand the app serves this run: read from the packaged brand file or a stored session, chosen at
// start-up or by a switcher. Kept apart from the start sequence so the switchers can choose a brand
// without importing the screen registry that loads them.
import { packagedFiles } from '../platform/packagedFiles';
import { device } from '../platform/device';
import { appTitle } from '../platform/appTitle';
import { configService } from '../config/configService';
import { setting } from '../config/settings';
import { buildBizConfig, type BizConfig } from '../config/bizConfig';
import { registerAnalyticsObservers } from '../services/analytics';
import { placesClient } from '../services/places';
import { payloadSelectors } from '../state';
import { apiService } from './compositionRoot';
import { store } from './appStore';

/** Reads the packaged brand file: one brand record, or a list of them. */
export async function readHVConfig(): Promise<Record<string, unknown> | Record<string, unknown>[]> {
  const parsed: unknown = JSON.parse(await packagedFiles.readText('halvero.json'));
  if (!parsed || typeof parsed !== 'object') throw new Error('halvero.json must hold a brand record or a list of them');
  return parsed as Record<string, unknown> | Record<string, unknown>[];
}

let currentBizConfig: BizConfig | null = null;

export function getCurrentBizConfig(): BizConfig | null {
  return currentBizConfig;
}

function placesKey(): string {
  const name = device.getPlatformName() === 'ios' ? 'google_places_api_key_ios' : 'google_places_api_key_android';
  return setting(name, '');
}

let apiStarted: Promise<void> = Promise.resolve();

/**
 * Settles once the ordering service of the current brand has read the stored session and begun its restore, so the
 * stored store is in the state store: Home, drawn after it, looks for the nearest store only when there is none.
 */
export function apiServiceStarted(): Promise<void> {
  return apiStarted;
}

/** Makes a brand the current one. The root is the caller's to set afterwards. */
export function selectHVBizConfig(source: Record<string, unknown>): void {
  const bizConfig = buildBizConfig(source);
  currentBizConfig = bizConfig;
  appTitle.set(bizConfig.LABEL);
  configService.setRemoteConfigKey(bizConfig.REMOTE_CONFIG_KEY);
  apiStarted = apiService
    .init(bizConfig)
    // Home's first requests go out as soon as the store it draws is known (the stored one, or none), side by side
    // with the rest of start-up, rather than once Home has drawn.
    .then(() => apiService.prefetchHomeLoad(payloadSelectors.getStore(store.getState())?.biz_location_id))
    .catch((error: unknown) => console.warn('The ordering service could not start', error));
  registerAnalyticsObservers().catch((error: unknown) => console.warn('Analytics set-up failed', error));
  placesClient.provideAPIKey(placesKey());
}
