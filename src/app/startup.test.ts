import { beforeEach, describe, expect, it, vi } from 'vitest';

// Everything start-up talks to is replaced by a recorder, so each case reads as the order of events.
const events = vi.hoisted(() => [] as string[]);
const world = vi.hoisted(() => ({
  brandFile: '' as string | undefined,
  payload: undefined as unknown,
  payloadFails: false,
  subLocality: null as unknown,
  initFails: false,
  homeFails: false,
  launch: null as null | (() => void),
  reads: [] as string[],
  remoteGate: null as Promise<void> | null,
  slice: {} as Record<string, unknown>,
}));

vi.mock('../platform/packagedFiles', () => ({
  packagedFiles: {
    readText: async (name: string) => {
      world.reads.push(name);
      if (name === 'config.json') return JSON.stringify({ saffron_street: { google_places_api_key_android: 'places-key' } });
      if (world.brandFile === undefined) throw new Error('missing');
      return world.brandFile;
    },
  },
}));
vi.mock('../platform/remoteConfig', () => ({
  remoteConfig: {
    setConfigSettings: async () => void events.push('remote settings'),
    setDefaults: async () => void events.push('remote defaults'),
    fetchAndActivate: async () => {
      if (world.remoteGate) await world.remoteGate;
      events.push('remote fetch');
      if (world.initFails) throw new Error('offline');
      return true;
    },
    getValue: () => ({ asString: () => '', asNumber: () => 0, asBoolean: () => false, getSource: () => 'static' }),
  },
}));
vi.mock('../platform/navigation', () => ({
  Navigation: {
    events: () => ({ registerAppLaunchedListener: (fn: () => void) => (world.launch = fn) }),
    isRegistered: () => true,
    registerComponent: () => undefined,
    setDefaultOptions: () => undefined,
    setRoot: (layout: { root: { component?: { name: string; passProps?: { cause?: string } } } }) =>
      events.push(`root ${layout.root.component?.name} ${layout.root.component?.passProps?.cause}`),
  },
}));
vi.mock('../platform/splash', () => ({ splash: { hide: async () => undefined } }));
vi.mock('../platform/crashReporting', () => ({ crashReporting: { captureException: () => 'id', init: () => undefined } }));
vi.mock('./crashReportingSetup', () => ({ setupCrashReporting: () => events.push('crash reporting') }));
vi.mock('./screens/registry', () => ({ registerScreens: () => events.push('screens'), preloadScreens: async () => undefined }));
vi.mock('./updateSync', () => ({ startUpdateSync: () => void events.push('update sync') }));
vi.mock('./navigation/navigationService', () => ({
  navigationService: {
    home: () => {
      if (world.homeFails) throw new Error('no root');
      events.push('home');
    },
    showCountrySwitcherScreen: () => events.push('brand switcher'),
  },
}));
vi.mock('../services/storage', () => ({
  storageService: {
    getPayload: async () => {
      world.reads.push('stored payload');
      if (world.payloadFails) throw new Error('unreadable');
      return world.payload;
    },
    getSubLocality: async () => world.subLocality,
  },
}));
vi.mock('./compositionRoot', () => ({
  appServices: {},
  apiService: {
    init: async (config: { LABEL: string }) => void events.push(`api init ${config.LABEL}`),
    prefetchHomeLoad: (store: unknown) => void events.push(`home load for store ${String(store)}`),
  },
}));
vi.mock('../services/analytics', () => ({ registerAnalyticsObservers: async () => void events.push('analytics') }));
vi.mock('../services/places', () => ({ placesClient: { provideAPIKey: (key: string) => events.push(`places key "${key}"`) } }));
vi.mock('../state', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../state')>();
  return {
    ...actual,
    store: {
      dispatch: (action: { type: string }) => events.push(`dispatch ${action.type}`),
      getState: () => ({ hvsdk: world.slice }),
      onAction: () => () => undefined,
    },
  };
});

const { startApp, onLaunch } = await import('./startup');
const { selectHVBizConfig } = await import('./currentBrand');
const { localeService } = await import('../i18n');
const { configService } = await import('../config/configService');

const demo = { LABEL: 'Saffron Street', BIZ_ID: '74210', API_KEY: 'k', USERNAME: 'u', REMOTE_CONFIG_KEY: 'saffron_street' };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  events.length = 0;
  Object.assign(world, {
    brandFile: JSON.stringify(demo),
    payload: undefined,
    payloadFails: false,
    subLocality: null,
    initFails: false,
    homeFails: false,
    reads: [],
    remoteGate: null,
    slice: {},
  });
  configService.setRemoteConfigKey(null);
  localeService.setLocale('en');
  await configService.readLocalConfig();
});

describe('the entry', () => {
  it('starts crash reporting, registers the screens, and runs the start sequence on launch', async () => {
    startApp([]);
    expect(events).toEqual(['crash reporting', 'screens']);
    // The first launch's reads begin as the code loads, and that launch takes them rather than reading again.
    expect(world.reads.filter((read) => read !== 'config.json')).toEqual(['halvero.json', 'stored payload']);
    world.launch?.();
    await flush();
    expect(events).toContain('home');
    expect(world.reads.filter((read) => read !== 'config.json')).toEqual(['halvero.json', 'stored payload']);
  });

  it('reads the brand file and the stored session as the code loads, for the first launch only', async () => {
    // startApp ran once, in the case above, and began the first launch's reads there.
    world.reads = [];
    await onLaunch();
    expect(world.reads.filter((read) => read !== 'config.json')).toEqual(['halvero.json', 'stored payload']);
  });

  it('explains a start that fails for another reason than the brand file, without blaming it', async () => {
    startApp([]);
    world.homeFails = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    world.launch?.();
    await flush();
    expect(events[events.length - 1]).toBe('root STARTUP_FAILURE_SCREEN other');
  });
});

describe('start sequence', () => {
  it('selects the one brand of the file and sets the tab root, in English and without a sub-locality', async () => {
    world.subLocality = { lat: 1, lng: 2, sub_locality: 'Indiranagar' };
    await onLaunch();
    await flush();
    expect(localeService.getCurrentLocale()).toBe('en');
    expect(events).toEqual([
      'remote settings',
      'remote defaults',
      'remote fetch',
      'update sync',
      'api init Saffron Street',
      'analytics',
      'places key "places-key"',
      'home load for store undefined',
      'home',
    ]);
  });

  it('reads the stored session and the brand file while remote configuration is still being fetched, and chooses the brand only after it', async () => {
    let answer = () => undefined as void;
    world.remoteGate = new Promise<void>((resolve) => (answer = resolve));
    const launched = onLaunch();
    await flush();
    expect(world.reads).toEqual(expect.arrayContaining(['stored payload', 'halvero.json']));
    expect(events).not.toContain('remote fetch');
    expect(events).not.toContain('home');
    answer();
    await launched;
    expect(events.indexOf('remote fetch')).toBeLessThan(events.indexOf('api init Saffron Street'));
    expect(events[events.length - 1]).toBe('home');
  });

  it('opens the brand switcher for a list of brands and selects none', async () => {
    world.brandFile = JSON.stringify([demo, { ...demo, LABEL: 'Other' }]);
    await onLaunch();
    expect(events.filter((e) => e.startsWith('api init') || e === 'analytics')).toEqual([]);
    expect(events[events.length - 1]).toBe('brand switcher');
  });

  it('goes on when remote configuration fails', async () => {
    world.initFails = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await onLaunch();
    expect(events).toContain('home');
  });

  it('returns to a usable stored brand in its stored language, restoring the sub-locality', async () => {
    world.payload = { lang: 'ar', biz_config: { ...demo, LABEL: 'Stored' } };
    world.subLocality = { lat: 1, lng: 2, sub_locality: 'Indiranagar' };
    await onLaunch();
    await flush();
    expect(localeService.getCurrentLocale()).toBe('ar');
    expect(events).toContain('api init Stored');
    // The browser tab names the brand, and the page speaks the stored language.
    expect(document.title).toBe('Stored');
    expect(document.documentElement.lang).toBe('ar');
    expect(events).toContain('dispatch SET_SUB_LOCALITY');
    expect(events).toContain('home');
  });

  it('keeps the stored language but takes the brand from the file when the stored one lacks its key', async () => {
    world.payload = { lang: 'ar', biz_config: { LABEL: 'Broken', USERNAME: 'u' } };
    await onLaunch();
    expect(localeService.getCurrentLocale()).toBe('ar');
    expect(events).toContain('api init Saffron Street');
  });

  it.each([
    ['a payload without a language', { biz_config: {} }, false],
    ['an unreadable payload', undefined, true],
  ])('starts in English with %s', async (_case, payload, fails) => {
    world.payload = payload;
    world.payloadFails = fails;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await onLaunch();
    expect(localeService.getCurrentLocale()).toBe('en');
    expect(events).toContain('home');
  });

  it.each([
    ['missing', undefined],
    ['broken', '{"LABEL":'],
  ])('shows a clear message for a %s brand file instead of staying on the splash', async (_case, text) => {
    world.brandFile = text;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await onLaunch();
    expect(events[events.length - 1]).toBe('root STARTUP_FAILURE_SCREEN brand-file');
  });
});

describe('a packaged brand without its API credentials', () => {
  const { API_KEY: _key, ...keyless } = demo;
  const { USERNAME: _name, ...nameless } = demo;

  it.each([
    ['one brand without API_KEY', keyless, 'The brand "Saffron Street" in halvero.json has no API_KEY.'],
    ['one brand with neither key', { LABEL: 'Bare', BIZ_ID: 1 }, 'The brand "Bare" in halvero.json has no API_KEY and no USERNAME.'],
    ['the second of a list without USERNAME', [demo, { ...nameless, LABEL: 'UAE' }], 'The brand "UAE" in halvero.json has no USERNAME.'],
    ['an unnamed brand of a list', [demo, {}], 'The brand number 2 in halvero.json has no API_KEY and no USERNAME.'],
  ])('stops the start naming what is missing: %s', async (_case, brands, said) => {
    world.brandFile = JSON.stringify(brands);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    errors.mockClear();
    await onLaunch();
    expect(events[events.length - 1]).toBe('root STARTUP_FAILURE_SCREEN brand-incomplete');
    expect(events.some((event) => event.startsWith('api init'))).toBe(false);
    expect(events).not.toContain('brand switcher');
    expect(String((errors.mock.calls[0][1] as Error).message)).toBe(said);
  });

  it('takes API_USERNAME for the user name, as the brand record does', async () => {
    world.brandFile = JSON.stringify({ ...nameless, API_USERNAME: 'legacy' });
    await onLaunch();
    expect(events).toContain('home');
  });
});

describe('brand selection', () => {
  it("asks for Home's first requests for the store in the session once the ordering service has started", async () => {
    world.slice = { selected_store: { biz_location_id: 1101 } };
    selectHVBizConfig(demo);
    expect(events).not.toContain('home load for store 1101');
    await flush();
    expect(events.indexOf('home load for store 1101')).toBeGreaterThan(events.indexOf('api init Saffron Street'));
  });

  it('builds the brand record and reads the brand section from then on', () => {
    selectHVBizConfig({ LABEL: 'X', BIZ_ID: 1, API_KEY: 'k', API_USERNAME: 'legacy', REMOTE_CONFIG_KEY: 'saffron_street', extra: true });
    expect(configService.getRemoteConfigKey()).toBe('saffron_street');
    expect(events).toEqual(['api init X', 'analytics', 'places key "places-key"']);
  });
});
