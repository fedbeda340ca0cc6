import type { Region } from './types';

export interface Size {
  width: number;
  height: number;
}

/** Where a point falls on a map of the given size showing the region; north is up. */
export function toScreen(region: Region, size: Size, latitude: number, longitude: number): { x: number; y: number } {
  const x = ((longitude - region.longitude) / region.longitudeDelta) * size.width + size.width / 2;
  const y = ((region.latitude - latitude) / region.latitudeDelta) * size.height + size.height / 2;
  return { x, y };
}

/** The region after the map's content was dragged by (dx, dy) points. */
export function dragged(region: Region, size: Size, dx: number, dy: number): Region {
  if (!size.width || !size.height) return region;
  return {
    ...region,
    latitude: region.latitude + (dy / size.height) * region.latitudeDelta,
    longitude: region.longitude - (dx / size.width) * region.longitudeDelta,
  };
}

export function zoomed(region: Region, factor: number): Region {
  return { ...region, latitudeDelta: region.latitudeDelta * factor, longitudeDelta: region.longitudeDelta * factor };
}
