/** A position fix as the device reports it; degrees for the angles, metres for the rest. */
export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
}

export interface GeoPosition {
  coords: GeoCoordinates;
  timestamp: number;
}

/** Codes as the position service gives them: 1 no permission, 2 no fix, 3 time-out. */
export interface GeoError {
  code: number;
  message: string;
}

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a fix. */
  timeout?: number;
  /** Milliseconds a fix taken earlier is still good for. */
  maximumAge?: number;
}

/** The answer to a permission request, in the platform's own words. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'disabled' | 'restricted';

/** The device's position service and the location permission that guards it. */
export interface Geolocation {
  /** Which phone platform the build is for, and that platform's version number (an API level on Android). */
  platform(): { os: 'android' | 'ios'; version: number };
  getCurrentPosition(success: (position: GeoPosition) => void, failure?: (error: GeoError) => void, options?: GeoOptions): void;
  /** iOS: asks for location authorisation. */
  requestAuthorization(level: 'whenInUse' | 'always'): Promise<PermissionAnswer>;
  /** Android: whether the fine-location permission is already held. */
  checkPermission(): Promise<boolean>;
  /** Android: asks for the fine-location permission. */
  requestPermission(): Promise<PermissionAnswer>;
  /** Opens this app's page in the system settings, where the customer can allow the location. */
  openAppSettings(): Promise<void>;
}
