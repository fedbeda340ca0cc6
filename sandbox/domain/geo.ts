/** Great-circle distance in kilometres between two points given in degrees. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  if (lat1 === lat2 && lng1 === lng2) return 0;
  const rad = Math.PI / 180;
  const x =
    Math.sin(lat1 * rad) * Math.sin(lat2 * rad) +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.cos((lng1 - lng2) * rad);
  // Rounding can push x a hair past 1 for nearly equal points.
  return (Math.acos(Math.min(1, x)) / rad) * 60 * 1.1515 * 1.609344;
}
