import type { GeoBounds, LatLng, MapsConfig } from '@/session/MeData';

/** Even-odd rule with latitude as the sweep axis; an empty or degenerate path contains nothing. */
export function pointInPolygon(path: readonly LatLng[], latitude: number, longitude: number): boolean {
  let inside = false;
  for (let i = 0, j = path.length - 1; i < path.length; j = i++) {
    const a = path[i];
    const b = path[j];
    if (latitude < a.latitude !== latitude < b.latitude) {
      const crossing = ((b.longitude - a.longitude) * (latitude - a.latitude)) / (b.latitude - a.latitude) + a.longitude;
      if (longitude < crossing) inside = !inside;
    }
  }
  return inside;
}

/** Whether the service delivers at the point: inside any fare band, else within the service bounds. */
export function covers(config: MapsConfig, latitude: number, longitude: number): boolean {
  if (config.bands.length > 0) return config.bands.some((band) => pointInPolygon(band.path, latitude, longitude));
  const { south, west, north, east } = config.bounds;
  return south <= latitude && latitude <= north && west <= longitude && longitude <= east;
}

/** All four zero is how missing service bounds arrive. */
export function hasBounds(bounds: GeoBounds): boolean {
  return bounds.east !== 0 || bounds.north !== 0 || bounds.south !== 0 || bounds.west !== 0;
}

/** A point as the map takes it: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function toMapLatLng(point: LatLng): LatLng {
  const latitude = Math.min(90, Math.max(-90, point.latitude));
  const { longitude } = point;
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude: wrapped };
}

export function samePoint(a: LatLng | null, b: LatLng | null): boolean {
  return a === b || (a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude);
}
