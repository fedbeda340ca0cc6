/*
 * Checks that device information is derived from its settings and that a bad setting throws from
 * the getter that reads it. The first case uses the shared `device`, configured from package.json
 * and the build environment; the others build their own instances from literals. The fake comes
 * last and answers through the same `createDevice` logic.
 */
import { describe, expect, it } from 'vitest';
import { version } from '../../../package.json';
import { device } from './index.web';
import { createDevice, DEFAULT_BUNDLE_ID } from './createDevice';
import { createFakeDevice } from './fake';

describe('device information', () => {
  it('reports the version of the app package, Android and the default bundle id when nothing is set', () => {
    // `getVersion` rebuilds the text from three numbers, so this equality needs a package version
    // without a suffix or leading zeros.
    expect(device.getVersion()).toBe(version);
    expect(device.getPlatformName()).toBe('android');
    expect(device.getBundleId()).toBe(DEFAULT_BUNDLE_ID);
  });

  it.each([
    ['2.10.3', '2.10.3', { major: 2, minor: 10, patch: 3 }],
    ['02.010.3', '2.10.3', { major: 2, minor: 10, patch: 3 }],
    ['1.4.0-beta.1', '1.4.0', { major: 1, minor: 4, patch: 0 }],
  ])('reads the version %s as %s', (raw, text, record) => {
    const info = createDevice({ version: raw });
    // In the second row, `Number` turns "02" and "010" into 2 and 10, which normalises the text as
    // well as the record.
    expect(info.getVersion()).toBe(text);
    expect(info.getVersionRecord()).toEqual(record);
  });

  it('takes the platform and bundle id from the build settings', () => {
    const info = createDevice({ version: '1.0.0', platform: 'ios', bundleId: 'com.halvero.saffron' });
    expect(info.getPlatformName()).toBe('ios');
    expect(info.getBundleId()).toBe('com.halvero.saffron');
  });

  it.each([
    [() => createDevice({ version: '1.0' }).getVersion(), /"1.0" is not of the form major.minor.patch/],
    [() => createDevice({ version: '1.0.0', platform: 'web' }).getPlatformName(), /platform setting "web"/],
    [() => createDevice({ version: '1.0.0', bundleId: 'x/../y' }).getBundleId(), /bundle id setting "x\/..\/y"/],
  ])('names the setting that is wrong', (read, message) => {
    // `createDevice` accepts bad settings without complaint, so each row's function must also call
    // the getter to trigger the error.
    expect(read).toThrow(message);
  });

  it('fake answers what a test sets', () => {
    const fake = createFakeDevice();
    expect(fake.getVersion()).toBe('1.0.0');
    fake.set({ platform: 'ios', version: '2.10.3' });
    expect([fake.getPlatformName(), fake.getVersion()]).toEqual(['ios', '2.10.3']);
  });
});
