/*
 * Exercises the settings service against fakes of remote configuration and the packaged file, both
 * steered through shared objects that tests rewrite. Setup clears the remote fake, unsets the
 * brand section and rereads the file, after which a test picks a section or fills in fetched
 * values. Tests that depend on what happens at load, or on a key not having been reported yet,
 * reset the module registry and import the service again, since that state lives in the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteConfigValueSource } from '../platform/remoteConfig/types';

// Remote configuration answers from two maps: fetched values and the defaults we set.
const remote = vi.hoisted(() => {
  // Tests replace the properties, never the object itself, so the fakes below see a change at
  // their next call.
  const state = {
    fetched: {} as Record<string, string | number | boolean>,
    defaults: {} as Record<string, string | number | boolean>,
    calls: [] as string[],
    failFetch: false,
  };
  return state;
});

vi.mock('../platform/remoteConfig', () => ({
  remoteConfig: {
    async setConfigSettings(settings: unknown) {
      remote.calls.push(`settings ${JSON.stringify(settings)}`);
    },
    async setDefaults(defaults: Record<string, string | number | boolean>) {
      remote.calls.push('defaults');
      remote.defaults = defaults;
    },
    async fetchAndActivate() {
      remote.calls.push('fetch');
      if (remote.failFetch) throw new Error('offline');
      return true;
    },
    getValue(key: string) {
      // Presence decides the source, not the value: a fetched 0, false or empty text still counts
      // as 'remote', and 'static' means neither map holds the key.
      const source: RemoteConfigValueSource = key in remote.fetched ? 'remote' : key in remote.defaults ? 'default' : 'static';
      const raw = remote.fetched[key] ?? remote.defaults[key];
      // Values turn into text here, 5000 into '5000', so the service has to recover the type
      // itself.
      const text = raw === undefined ? '' : String(raw);
      return {
        asString: () => text,
        asNumber: () => (Number.isFinite(Number(text)) && text !== '' ? Number(text) : 0),
        asBoolean: () => ['true', '1', 'yes', 'on'].includes(text.toLowerCase()),
        getSource: () => source,
      };
    },
  },
}));

/**
 * `config` is the text of the file, and undefined makes the read fail; a promise in `gate` holds
 * reads back until it resolves.
 */
const files = vi.hoisted(() => ({ config: '{}' as string | undefined, gate: null as Promise<void> | null }));
vi.mock('../platform/packagedFiles', () => ({
  packagedFiles: {
    async readText() {
      if (files.gate) await files.gate;
      if (files.config === undefined) throw new Error('missing');
      return files.config;
    },
  },
}));

const { configService } = await import('./configService');

/**
 * False, 0 and the empty text are all present because the first two count as a brand's choice and
 * the last as unset.
 */
const sectioned = {
  brand: { enable_social_login: false, min_reload_bttn_val: 250, biz_name: '', bad_rating_threshold: 0, PRIMARY_COLOR: '#C2410C' },
  other: { min_reload_bttn_val: 0 },
};

beforeEach(async () => {
  remote.fetched = {};
  remote.defaults = {};
  remote.calls = [];
  remote.failFetch = false;
  // Without this, a brand left by an earlier test would send reads to its section instead of
  // remote configuration.
  configService.setRemoteConfigKey(null);
  files.config = JSON.stringify(sectioned);
  await configService.readLocalConfig();
});

describe('get with a brand section', () => {
  it.each([
    ['enable_social_login', true, undefined, false],
    ['enable_social_login', false, undefined, false],
    ['min_reload_bttn_val', 100, 'number', 250],
    ['bad_rating_threshold', 100, 'number', 0],
    ['biz_name', 'fallback', 'string', 'fallback'],
    ['help_email', 'fallback', 'string', 'fallback'],
    ['PRIMARY_COLOR', '#000', 'string', '#C2410C'],
  ] as const)('%s with default %s reads %s', (key, dflt, type, expected) => {
    configService.setRemoteConfigKey('brand');
    // The stored 0 beats a default of 100, while the empty biz_name and the absent help_email both
    // end at 'fallback'.
    expect(configService.get(key, dflt, type)).toBe(expected);
  });

  it('gives every default when the section is missing or the file was not read', async () => {
    configService.setRemoteConfigKey('nowhere');
    expect(configService.get('min_reload_bttn_val', 100, 'number')).toBe(100);
    expect(configService.get('enable_social_login', true)).toBe(true);
  });

  it('resolves init at once, without touching remote configuration', async () => {
    configService.setRemoteConfigKey('brand');
    await configService.init();
    // With a section chosen, init returns before its first remote call; setup emptied the log, so
    // an empty list proves it.
    expect(remote.calls).toEqual([]);
  });
});

describe('get from remote configuration', () => {
  it('reads fetched values first, then the packaged defaults', async () => {
    files.config = JSON.stringify({ biz_name: 'Packaged', max_reload_amt: 5000, show_banners: true });
    await configService.readLocalConfig();
    await configService.init();
    remote.fetched = { biz_name: 'Fetched' };
    expect(configService.get('biz_name', '', 'string')).toBe('Fetched');
    // The fake hands over '5000' as text, but the source is 'default', so the service takes the
    // number from the packaged file instead.
    expect(configService.get('max_reload_amt', 100000, 'number')).toBe(5000);
    expect(configService.get('show_banners', false)).toBe(true);
    // The order is part of the check: the defaults have to be handed over before the fetch begins.
    expect(remote.calls).toEqual(['settings {"minimumFetchIntervalMillis":0,"isDeveloperModeEnabled":false}', 'defaults', 'fetch']);
  });

  it.each([
    ['an empty text', { biz_name: '' }, 'biz_name', 'dflt', 'string', 'dflt'],
    ['a key held nowhere (text)', {}, 'biz_name', 'dflt', 'string', 'dflt'],
    ['a key held nowhere (number)', {}, 'max_reload_amt', 100000, 'number', 100000],
    ['a key held nowhere (boolean)', {}, 'enable_social_login', true, undefined, true],
    ['a stored 0', { max_reload_amt: 0 }, 'max_reload_amt', 100000, 'number', 0],
    ['a stored false', { enable_social_login: false }, 'enable_social_login', true, undefined, false],
  ] as const)('handles %s', (_case, fetched, key, dflt, type, expected) => {
    // No defaults are handed over in this test, so a key absent from `fetched` has source 'static'
    // and gives the caller's default; a stored 0 arrives as '0' and reads as 0.
    remote.fetched = { ...fetched };
    expect(configService.get(key, dflt, type)).toBe(expected);
  });

  it('hands the packaged settings over as defaults even when their first read is still under way', async () => {
    let openGate = () => undefined as void;
    // The gate has to be shut before the import below, because loading the service starts the
    // read.
    files.gate = new Promise<void>((resolve) => (openGate = resolve));
    files.config = JSON.stringify({ show_banners: true, max_reload_amt: 5000 });
    vi.resetModules();
    const fresh = (await import('./configService')).configService;
    // Not awaited here: init cannot finish while the gate is shut, so waiting for it would hang
    // the test.
    const started = fresh.init();
    try {
      // A timer turn lets the pending promise steps run, so init has gone as far as it can before
      // the log is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(remote.calls).not.toContain('defaults');
    } finally {
      // Done in `finally` so that a failed expectation does not leave init waiting or later reads
      // held back.
      files.gate = null;
      openGate();
    }
    await started;
    expect(remote.defaults).toEqual({ show_banners: true, max_reload_amt: 5000 });
    expect(fresh.get('max_reload_amt', 100000, 'number')).toBe(5000);
  });

  it('passes a fetch failure on to the caller', async () => {
    remote.failFetch = true;
    await expect(configService.init()).rejects.toThrow('offline');
  });
});

describe('currency and the settings file', () => {
  it('defaults the currency symbol to the rupee sign', () => {
    expect(configService.getCurrency()).toBe('₹');
    remote.fetched = { lbl_currency_symbol: 'AED' };
    expect(configService.getCurrency()).toBe('AED');
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{nope'],
    ['not an object', '[1,2]'],
  ])('keeps the earlier contents when config.json is %s', async (_case, text) => {
    files.config = text;
    // The three cases fail at different steps: the read itself, JSON.parse, and the check that the
    // result is a record. The contents are replaced after all three, which is why the earlier ones
    // survive.
    await expect(configService.readLocalConfig()).rejects.toThrow();
    expect(configService.getSettingsFile()).toEqual(sectioned);
  });
});

describe('a stored value of the wrong type', () => {
  let fresh: typeof configService;
  let warn: { mock: { calls: unknown[][] }; mockRestore(): void };

  beforeEach(async () => {
    // Each run reports an ignored key once; a fresh service starts a fresh run.
    vi.resetModules();
    fresh = (await import('./configService')).configService;
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Each row ends with the expected value and whether a warning is due. Text that converts gives
  // none: ' 5000 ' becomes 5000 and 'TRUE' becomes true. A list holding true is refused, because a
  // switch is read from a boolean, a text or a number.
  const sectionCases = [
    ['a number where a text belongs', 'PRIMARY_COLOR', 123, '#000', 'string', '#000', true],
    ['a switch where a text belongs', 'biz_name', true, 'Saffron', 'string', 'Saffron', true],
    ['a record where a text belongs', 'biz_name', { en: 'Saffron' }, '', 'string', '', true],
    ['words where a number belongs', 'max_reload_amt', 'lots', 100000, 'number', 100000, true],
    ['a switch where a number belongs', 'max_reload_amt', true, 100000, 'number', 100000, true],
    ['digits where a number belongs', 'max_reload_amt', ' 5000 ', 100000, 'number', 5000, false],
    ['a colour where a switch belongs', 'enable_social_login', 'blue', true, undefined, true, true],
    ['a list where a switch belongs', 'enable_social_login', [true], true, undefined, true, true],
    ['the text "false" where a switch belongs', 'enable_social_login', 'false', true, undefined, false, false],
    ['the text "TRUE" where a switch belongs', 'show_banners', 'TRUE', false, undefined, true, false],
    ['a proper text', 'PRIMARY_COLOR', '#1D4ED8', '#000', 'string', '#1D4ED8', false],
  ] as const;

  it.each(sectionCases)('in a brand section: %s', async (_case, key, stored, dflt, type, expected, warned) => {
    files.config = JSON.stringify({ typed: { [key]: stored } });
    await fresh.readLocalConfig();
    fresh.setRemoteConfigKey('typed');
    expect(fresh.get(key, dflt, type)).toEqual(expected);
    const said = warn.mock.calls.map((call) => String(call[0]));
    expect(said).toHaveLength(warned ? 1 : 0);
    if (warned) expect(said[0]).toMatch(new RegExp(`^Setting "${key}" ignored: config\\.json section "typed" holds .+ where .+ belongs`));
  });

  it.each([
    ['fetched words where a number belongs', { max_reload_amt: 'lots' }, {}, 'max_reload_amt', 100000, 'number', 100000, true],
    ['a fetched colour where a switch belongs', { enable_social_login: 'blue' }, {}, 'enable_social_login', true, undefined, true, true],
    ['a packaged number where a text belongs', {}, { PRIMARY_COLOR: 123 }, 'PRIMARY_COLOR', '#000', 'string', '#000', true],
    ['fetched digits where a number belongs', { max_reload_amt: '10' }, {}, 'max_reload_amt', 100000, 'number', 10, false],
    ['a fetched "true" where a switch belongs', { show_banners: 'true' }, {}, 'show_banners', false, undefined, true, false],
    ['a packaged number where a number belongs', {}, { max_reload_amt: 5000 }, 'max_reload_amt', 100000, 'number', 5000, false],
  ] as const)('from remote configuration: %s', async (_case, fetched, packaged, key, dflt, type, expected, warned) => {
    files.config = JSON.stringify(packaged);
    await fresh.readLocalConfig();
    // init hands the file just read over as remote defaults, so it must follow readLocalConfig;
    // otherwise the packaged rows would find their key held nowhere.
    await fresh.init();
    remote.fetched = { ...fetched };
    // The packaged 123 comes back from the fake as '123', yet is refused as a text, because for a
    // default the type in the file decides.
    expect(fresh.get(key, dflt, type)).toEqual(expected);
    // Narrowed to the key under test, so a warning about something else cannot upset the count.
    expect(warn.mock.calls.map((call) => String(call[0])).filter((said) => said.includes(`"${key}" ignored`))).toHaveLength(
      warned ? 1 : 0,
    );
  });

  it('says once per run which key it ignored, however often it is read', async () => {
    files.config = JSON.stringify({ typed: { PRIMARY_COLOR: 123, max_reload_amt: 'lots' } });
    await fresh.readLocalConfig();
    fresh.setRemoteConfigKey('typed');
    // Six reads of two keys must give two messages, in the order the keys were first read.
    for (let read = 0; read < 3; read += 1) {
      expect(fresh.get('PRIMARY_COLOR', '#000', 'string')).toBe('#000');
      expect(fresh.get('max_reload_amt', 100000, 'number')).toBe(100000);
    }
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      'Setting "PRIMARY_COLOR" ignored: config.json section "typed" holds the number 123 where a text belongs; using "#000" instead',
      'Setting "max_reload_amt" ignored: config.json section "typed" holds the text "lots" where a number belongs; using 100000 instead',
    ]);
  });
});

describe('brand changes', () => {
  it('tells every listener at each brand choice until it stops listening', () => {
    const heard: string[] = [];
    // Reading the key inside the listener shows that the new one is already in place when
    // listeners are called.
    const stop = configService.onBrandChange(() => heard.push(String(configService.getRemoteConfigKey())));
    configService.setRemoteConfigKey('brand');
    configService.setRemoteConfigKey('brand');
    configService.setRemoteConfigKey('other');
    stop();
    configService.setRemoteConfigKey('brand');
    expect(heard).toEqual(['brand', 'brand', 'other']);
  });
});

describe('the packaged settings of a launch', () => {
  it('takes the read begun when the code loaded on the first launch, and reads afresh on each later one', async () => {
    vi.resetModules();
    let reads = 0;
    // Unlike vi.mock, vi.doMock is not hoisted, so its factory can use `reads`; it affects imports
    // made after it, hence the reset above and the import below.
    vi.doMock('../platform/packagedFiles', () => ({
      packagedFiles: {
        async readText() {
          reads += 1;
          return JSON.stringify({ brand: { biz_name: `read ${reads}` } });
        },
      },
    }));
    const fresh = (await import('./configService')).configService;
    expect(await fresh.readLaunchSettings()).toEqual({ brand: { biz_name: 'read 1' } });
    // Still one read: the launch took the result of the one begun by the import.
    expect(reads).toBe(1);
    expect(await fresh.readLaunchSettings()).toEqual({ brand: { biz_name: 'read 2' } });
    expect(reads).toBe(2);
    vi.doUnmock('../platform/packagedFiles');
  });

  it('reads afresh on the first launch when the read begun at load failed', async () => {
    vi.resetModules();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let reads = 0;
    vi.doMock('../platform/packagedFiles', () => ({
      packagedFiles: {
        async readText() {
          reads += 1;
          // The failure at load is caught and becomes null, which sends readLaunchSettings on to a
          // read of its own, the second, and that one succeeds.
          if (reads === 1) throw new Error('not yet');
          return '{"brand":{}}';
        },
      },
    }));
    const fresh = (await import('./configService')).configService;
    expect(await fresh.readLaunchSettings()).toEqual({ brand: {} });
    expect(reads).toBe(2);
    vi.doUnmock('../platform/packagedFiles');
  });
});
