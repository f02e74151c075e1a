import type { LatLng } from '@/session/MeData';

export interface RiderMapProps {
  /** The rider's position, already in map range. */
  readonly position: LatLng;
}

export const RIDER_MAP_HEIGHT = 200;
export const RIDER_MAP_RADIUS = 20;
export const RIDER_ZOOM = 15;
