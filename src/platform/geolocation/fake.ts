/*
 * In-memory geolocation for tests: permission calls answer at once from fields the test sets,
 * while position requests are queued until the test settles them. The methods read those fields
 * through the fake object, so changing os, held or answer in mid-test affects the next call.
 */
import type { GeoError, GeoOptions, GeoPosition, Geolocation, PermissionAnswer } from './types';

interface PendingRequest {
  success: (position: GeoPosition) => void;
  failure?: (error: GeoError) => void;
  options?: GeoOptions;
}

export interface FakeGeolocation extends Geolocation {
  os: 'android' | 'ios';
  version: number;
  /** Whether the permission counts as already held (Android check). */
  held: boolean;
  /** What the next permission request answers. */
  answer: PermissionAnswer;
  /**
   * Method names in call order; requestAuthorization adds its level, as in
   * 'requestAuthorization:whenInUse'. Calls to platform are not recorded.
   */
  calls: string[];
  /**
   * Open position requests, oldest first; deliver, deliverRaw and fail each take one off the front
   * and do nothing when the list is empty.
   */
  requests: PendingRequest[];
  /** Answers the oldest position request that is still open. */
  deliver(latitude: number, longitude: number): void;
  /** Answers the oldest open request with a record that holds no coordinates. */
  deliverRaw(answer: unknown): void;
  /**
   * Fails the oldest open request, which is used up even when it came without a failure callback.
   */
  fail(code: number, message?: string): void;
}

export function createFakeGeolocation(): FakeGeolocation {
  const fake: FakeGeolocation = {
    os: 'android',
    version: 33,
    held: false,
    answer: 'granted',
    calls: [],
    requests: [],
    platform: () => ({ os: fake.os, version: fake.version }),
    getCurrentPosition(success, failure, options) {
      fake.calls.push('getCurrentPosition');
      fake.requests.push({ success, failure, options });
    },
    async requestAuthorization(level) {
      fake.calls.push(`requestAuthorization:${level}`);
      return fake.answer;
    },
    async checkPermission() {
      fake.calls.push('checkPermission');
      return fake.held;
    },
    async requestPermission() {
      fake.calls.push('requestPermission');
      return fake.answer;
    },
    async openAppSettings() {
      fake.calls.push('openAppSettings');
    },
    deliver(latitude, longitude) {
      fake.requests.shift()?.success({ coords: { latitude, longitude }, timestamp: Date.now() });
    },
    deliverRaw(answer) {
      fake.requests.shift()?.success(answer as GeoPosition);
    },
    fail(code, message = 'No fix') {
      fake.requests.shift()?.failure?.({ code, message });
    },
  };
  return fake;
}
