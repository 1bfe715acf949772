export interface LatLng {
  lat: number;
  lng: number;
}

// The equatorial radius: the distances the back end's radii were set against.
const EARTH_RADIUS_M = 6378137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine), rounded to the centimetre. */
export function getDistanceBetween(a: LatLng, b: LatLng): number {
  const latA = radians(a.lat);
  const latB = radians(b.lat);
  const dLat = latB - latA;
  const dLng = radians(b.lng) - radians(a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(latA) * Math.cos(latB) * Math.sin(dLng / 2) ** 2;
  // Rounding can push h a hair outside [0, 1] for (near-)antipodal points.
  const clamped = Math.min(Math.max(h, 0), 1);
  const distance = 2 * Math.atan2(Math.sqrt(clamped), Math.sqrt(1 - clamped)) * EARTH_RADIUS_M;
  return Math.round(distance * 100) / 100;
}
