import type { LatLng, MapsConfig } from '@/session/MeData';

export interface AreaMapProps {
  readonly config: MapsConfig;
  readonly pin: LatLng | null;
  readonly onTap: (point: LatLng) => void;
  /** A tap on one of the map's own labelled places, with that place's id. */
  readonly onPlaceTap?: (placeId: string) => void;
  /** Once, when the map view has been created. */
  readonly onReady?: () => void;
  readonly height: number;
}
