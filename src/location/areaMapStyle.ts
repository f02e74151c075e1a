import type { FareBand } from '@/session/MeData';
import { buildAppTheme } from '@/theme/theme';

import { locationColours } from './locationColours';

const { colors } = buildAppTheme('en');

export const mapCornerRadius = 16;
export const pinZoom = 17;
export const areaZoom = 13;
export const fareBoxPadding = 24;

/** The first band (order 0) in orange, every other one in brand green; both filled at 22 %. */
export function bandStyle(band: FareBand) {
  return band.order === 0
    ? { strokeColor: colors.warm, strokeWidth: 3, fillColor: locationColours.firstBandFill }
    : { strokeColor: colors.primary, strokeWidth: 2, fillColor: locationColours.bandFill };
}

/** A lower order lies on top. */
export function bandZIndex(band: FareBand): number {
  return 100 - band.order;
}
