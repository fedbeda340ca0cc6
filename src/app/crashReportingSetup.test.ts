/*
 * Checks the crash reporting set-up against a fake service that records its inits and sent
 * reports. The installed version must reach both release and dist, at set-up and on each captured
 * report.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeCrashReporting } from '../platform/crashReporting/fake';
import { createFakeDevice } from '../platform/device/fake';

const service = createFakeCrashReporting();
const device = createFakeDevice();
vi.mock('../platform/crashReporting', () => ({ crashReporting: service }));
vi.mock('../platform/device', () => ({ device }));

/**
 * Imported after the fakes exist, because the mock factories hand them out on loading.
 */
const { crashReporting } = await import('./crashReportingSetup');

describe('crash reporting', () => {
  it('sets the service up with sessions, native crashes and the app version as release and distribution', async () => {
    // Set before `init`, whose recorded options are expected to carry this version.
    device.set({ version: '2.10.3' });
    crashReporting.init();
    expect(service.inits).toHaveLength(1);
    expect(service.inits[0]).toMatchObject({
      enableAutoSessionTracking: true,
      enableNative: true,
      release: '2.10.3',
      dist: '2.10.3',
    });
    expect(typeof service.inits[0].dsn).toBe('string');

    service.captureException(new Error('Render failed'), { extra: { componentStack: 'in Home' } });
    // Lets pending promise callbacks run before the sent reports are read.
    await Promise.resolve();
    expect(service.sent[0]).toMatchObject({ release: '2.10.3', dist: '2.10.3', extra: { componentStack: 'in Home' } });
  });

  it('crashes on purpose with a message that says so', () => {
    expect(() => crashReporting.test()).toThrow(/test crash/);
  });
});
