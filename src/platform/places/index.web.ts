import { createPlaces } from './createPlaces';

export type * from './types';

async function getJson(path: string, query: Record<string, string>): Promise<unknown> {
  const search = new URLSearchParams(query).toString();
  const response = await fetch(search ? `${path}?${search}` : path, { headers: { Accept: 'application/json' } });
  const body = (await response.json().catch(() => null)) as { success?: boolean; data?: unknown; message?: string } | null;
  if (!response.ok || !body || body.success === false) {
    throw new Error(body?.message || `The places service answered ${response.status}`);
  }
  return body.data;
}

function currentPosition(): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('This browser cannot tell where it is'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new Error(error.message || 'The position is not available')),
      { timeout: 15000, maximumAge: 60000 },
    );
  });
}

/** Place search and details over the sandbox's gazetteer, at the app's own origin. */
export const places = createPlaces({ getJson, currentPosition });
