import type { GeoBounds, LatLng, MapsConfig } from '@/session/MeData';

import { hasBounds } from './coverage';

/** Half the side of the square shown around the centre when the server gave no area at all. */
const fallbackSpan = 0.05;

/** The rectangle the web preview's map shows: service bounds, else fare box, else the bands, else around the centre. */
export function shownArea(config: MapsConfig): GeoBounds {
  if (hasBounds(config.bounds)) return config.bounds;
  if (config.box) return config.box;
  const corners = config.bands.flatMap((band) => band.path);
  if (corners.length > 0) {
    const latitudes = corners.map((c) => c.latitude);
    const longitudes = corners.map((c) => c.longitude);
    return {
      south: Math.min(...latitudes),
      north: Math.max(...latitudes),
      west: Math.min(...longitudes),
      east: Math.max(...longitudes),
    };
  }
  const { latitude, longitude } = config.centre;
  return {
    south: latitude - fallbackSpan,
    north: latitude + fallbackSpan,
    west: longitude - fallbackSpan,
    east: longitude + fallbackSpan,
  };
}

export interface Projection {
  toXY(point: LatLng): { x: number; y: number };
  toLatLng(x: number, y: number): LatLng;
}

/**
 * A fixed equirectangular projection of `area` into a width by height box,
 * centred, with east-west distances shortened by the cosine of the latitude.
 */
export function projectArea(area: GeoBounds, width: number, height: number): Projection {
  const midLatitude = (area.north + area.south) / 2;
  const squeeze = Math.cos((midLatitude * Math.PI) / 180);
  const spanX = Math.max((area.east - area.west) * squeeze, 1e-9);
  const spanY = Math.max(area.north - area.south, 1e-9);
  const scale = Math.min(width / spanX, height / spanY);
  const offsetX = (width - spanX * scale) / 2;
  const offsetY = (height - spanY * scale) / 2;
  return {
    toXY: ({ latitude, longitude }) => ({
      x: offsetX + (longitude - area.west) * squeeze * scale,
      y: offsetY + (area.north - latitude) * scale,
    }),
    toLatLng: (x, y) => ({
      latitude: area.north - (y - offsetY) / scale,
      longitude: area.west + (x - offsetX) / (squeeze * scale),
    }),
  };
}
