import { Provider } from 'react-redux';
import { Navigation } from '../platform/navigation';
import { crashReporting } from '../platform/crashReporting';
import { preloadDateTimePicker } from '../platform/dateTimePicker';
import { preloadShareSheet } from '../platform/share';
import { payloadSelectors, setSubLocality } from '../state';
import { store } from './appStore';
import { storageService } from '../services/storage';
import { idle } from '../platform/idle';
import { network } from '../platform/network';
import { loadEveryLocaleTable, localeService } from '../i18n';
import { everyViewPreload } from '../ui/theme';
import { configService } from '../config/configService';
import { isUsableBizConfig, missingBrandKeys } from '../config/bizConfig';
import { apiServiceStarted, readHVConfig, selectHVBizConfig } from './currentBrand';
import { appServices } from './compositionRoot';
import { everyScreenPreload, preloadScreens, registerScreens, screenPreload, type ScreenLoaders } from './screens/registry';
import { NOTICE_SCREENS } from './shell/noticeScreens';
import { prefetchCodeInIdleTime } from './prefetch/codePrefetch';
import { whenHomeDataSettled } from './prefetch/homeDataSettled';
import { prefetchGroups } from './prefetch/prefetchOrder';
import { navigationService } from './navigation/navigationService';
import { tabRootScreens } from './navigation/roots';
import { startUpdateSync } from './updateSync';
import { setupCrashReporting } from './crashReportingSetup';
import { showStartupFailure } from './screens/StartupFailure';

/** The stored session, or null when there is none or it cannot be read (read as no session at all). */
async function readStoredPayload(): Promise<unknown> {
  try {
    return await storageService.getPayload();
  } catch (error) {
    console.warn('The stored session could not be read', error);
    return null;
  }
}

/** Sets the bottom-tab root once the code of the screens it draws at once is in, so they draw without a wait. */
async function showHome(homeCode: Promise<void>): Promise<'home'> {
  await Promise.all([homeCode, apiServiceStarted()]);
  navigationService.home();
  return 'home';
}

/** What the console says once the code of every screen, view and label table is in. */
export const EVERY_CODE_FETCHED = 'The code of every screen, view and label table is in';

let prefetching = false;

/** Home's loads that never settle hold the code fetched ahead no longer than this after Home is shown. */
const HOME_DATA_LONGEST_WAIT_MS = 10000;

/** Settles once Home's first loads have, or once they have taken too long to be waited for. */
function homeDataOrLongestWait(): Promise<void> {
  return Promise.race([whenHomeDataSettled(), new Promise<void>((resolve) => setTimeout(resolve, HOME_DATA_LONGEST_WAIT_MS))]);
}

/**
 * Once the first screen is up (Home with its menu drawn), the code of everything else comes in at idle moments: the
 * screens opened soonest from Home first, then every screen with its views, every other lazy view, the other
 * languages' texts. After that a started app needs the network only for data.
 */
function prefetchTheRest(after?: Promise<unknown>): void {
  if (prefetching) return;
  prefetching = true;
  prefetchCodeInIdleTime({
    idle,
    network,
    after,
    groups: prefetchGroups({
      screen: screenPreload,
      everyScreen: everyScreenPreload,
      // The date picker and the share sheet draw over any screen, and their code is not in the start-up code.
      everyView: () => [...everyViewPreload(), preloadDateTimePicker, preloadShareSheet],
      locales: loadEveryLocaleTable,
    }),
    onDone: () => console.debug(EVERY_CODE_FETCHED),
  });
}

/**
 * What a brand of the packaged file lacks, in words naming the brand and the keys, or null when each has what the
 * ordering service needs. Without them a customer would meet a session notice and refused requests instead.
 */
function incompleteBrand(brands: Record<string, unknown> | Record<string, unknown>[]): string | null {
  const list = Array.isArray(brands) ? brands : [brands];
  for (const [index, brand] of list.entries()) {
    const record = brand && typeof brand === 'object' && !Array.isArray(brand) ? brand : {};
    const missing = missingBrandKeys(record);
    if (missing.length === 0) continue;
    const label = typeof record.LABEL === 'string' && record.LABEL !== '' ? `"${record.LABEL}"` : `number ${index + 1}`;
    return `The brand ${label} in halvero.json has no ${missing.join(' and no ')}.`;
  }
  return null;
}

async function chooseBrand(
  storedPayload: Promise<unknown>,
  brandFile: Promise<Awaited<ReturnType<typeof readHVConfig>>>,
  homeCode: Promise<void>,
  noticeCode: Promise<void>,
): Promise<'home' | 'other'> {
  const payload = await storedPayload;
  if (payload && typeof payload === 'object') {
    const state = { hvsdk: payload };
    const lang = payloadSelectors.getLang(state as never);
    // Texts of a stored language other than English are fetched before anything draws in it; if they cannot be,
    // the app still starts in that language and direction, reading English where its table is missing.
    await localeService.loadLocale(lang).catch((error: unknown) => console.warn('The texts of the stored language could not be fetched', error));
    localeService.setLocale(lang);
    storageService
      .getSubLocality()
      .then((subLocality) => {
        if (subLocality) store.dispatch(setSubLocality(subLocality));
      })
      .catch((error: unknown) => console.warn('The stored sub-locality could not be read', error));
    const stored = payloadSelectors.getBizConfig(state as never);
    if (isUsableBizConfig(stored)) {
      selectHVBizConfig(stored);
      return showHome(homeCode);
    }
  }
  let brands: Awaited<ReturnType<typeof readHVConfig>>;
  try {
    brands = await brandFile;
  } catch (error) {
    showStartupFailure(error, 'brand-file');
    return 'other';
  }
  const incomplete = incompleteBrand(brands);
  if (incomplete) {
    showStartupFailure(new Error(incomplete), 'brand-incomplete');
    return 'other';
  }
  if (Array.isArray(brands)) {
    await noticeCode;
    navigationService.showCountrySwitcherScreen();
    return 'other';
  }
  selectHVBizConfig(brands);
  return showHome(homeCode);
}

interface LaunchReads {
  storedPayload: Promise<unknown>;
  brandFile: ReturnType<typeof readHVConfig>;
  homeCode: Promise<void>;
  noticeCode: Promise<void>;
}

function startLaunchReads(): LaunchReads {
  const brandFile = readHVConfig();
  // Read only when no stored brand is usable; until then its failure is nobody's to report.
  brandFile.catch(() => undefined);
  return {
    storedPayload: readStoredPayload(),
    brandFile,
    // Home is the first screen of nearly every launch: its code comes in while the settings are read.
    homeCode: preloadScreens(tabRootScreens()),
    noticeCode: preloadScreens(NOTICE_SCREENS),
  };
}

// The first launch's reads, begun as the code loads rather than once the navigation host has drawn: nothing can
// change the stored session or the packaged files in between. Every later launch reads afresh.
let firstLaunchReads: LaunchReads | null = null;

/**
 * The start sequence, run on every launch of the navigation host. Its reads do not depend on one another, so they
 * run side by side: the settings (remote configuration over the packaged config.json), the stored session and the
 * brand file. The brand is chosen once the settings are in, since the screens draw with them.
 */
export async function onLaunch(): Promise<void> {
  const { storedPayload, brandFile, homeCode, noticeCode } = firstLaunchReads ?? startLaunchReads();
  firstLaunchReads = null;
  const [remote, packaged] = await Promise.allSettled([configService.init(), configService.readLaunchSettings()]);
  for (const read of [remote, packaged]) {
    if (read.status === 'rejected') console.warn('Settings could not be refreshed; going on with what is there', read.reason);
  }
  void startUpdateSync();
  const shown = await chooseBrand(storedPayload, brandFile, Promise.all([homeCode, noticeCode]).then(() => undefined), noticeCode);
  // On a slow phone the code fetched ahead would share the few connections with Home's own loads.
  prefetchTheRest(shown === 'home' ? homeDataOrLongestWait() : undefined);
}

let started = false;

/** The entry: crash reporting, the screens, then the start sequence on each launch. */
export function startApp(screens: ScreenLoaders): void {
  if (started) return;
  started = true;
  setupCrashReporting();
  registerScreens(Provider, store, screens, appServices, () => import('./checkoutServices').then((m) => m.provideCheckoutServices));
  firstLaunchReads = startLaunchReads();
  Navigation.events().registerAppLaunchedListener(() => {
    onLaunch().catch((error: unknown) => {
      crashReporting.captureException(error);
      showStartupFailure(error);
    });
  });
}
