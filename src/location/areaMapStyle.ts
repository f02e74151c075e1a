import type { FareBand } from '@/session/MeData';

export const mapCornerRadius = 16;
export const pinZoom = 17;
export const areaZoom = 13;
export const fareBoxPadding = 24;

/** The first band (order 0) in orange, every other one in brand green; both filled at 22 %. */
export function bandStyle(band: FareBand) {
  return band.order === 0
    ? { strokeColor: '#A8420A', strokeWidth: 3, fillColor: '#F26D2038' }
    : { strokeColor: '#0E554F', strokeWidth: 2, fillColor: '#0E554F38' };
}

/** A lower order lies on top. */
export function bandZIndex(band: FareBand): number {
  return 100 - band.order;
}
