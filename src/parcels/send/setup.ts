import { isPlacesKeyUsable } from '@/location/PlacesClient';
import type { ServiceArea } from '@/location/records';

import type { SendSetup, SendTypeConfig } from './records';

export type SendType = 'delivery' | 'pickup' | 'booking' | 'receiving';
export type SendKind = 'product' | 'food';

export const productTypes: readonly SendType[] = ['delivery', 'pickup', 'booking', 'receiving'];
const defaultFoodTypes: readonly string[] = ['delivery', 'pickup'];

/** The send types a kind offers, in order. */
export function typesFor(setup: SendSetup, klass: string): readonly string[] {
  if (klass !== 'food') return productTypes;
  return setup.classTypes.length > 0 ? setup.classTypes : defaultFoodTypes;
}

/** Every stop is a place in the served area; the far end of the courier types lies outside. */
export function isLocalSendType(type: string): boolean {
  return type === 'delivery' || type === 'pickup';
}

export function areaById(setup: SendSetup, id: number | null): ServiceArea | null {
  if (id === null) return null;
  return setup.areas.find((area) => area.id === id) ?? null;
}

export function typeConfigOf(setup: SendSetup, type: string): SendTypeConfig | null {
  return setup.typeConfig.get(type) ?? null;
}

/** The type's label, or its code when the setup does not configure it. */
export function typeLabel(setup: SendSetup, type: string): string {
  return typeConfigOf(setup, type)?.label || type;
}

/**
 * Places are pinned on a map while the maps key is usable; asked afresh each time,
 * so a key the place service refuses mid-run falls back to the area lists.
 */
export function usesPins(setup: SendSetup): boolean {
  return setup.maps !== null && isPlacesKeyUsable(setup.maps);
}

const methodRank = ['wallet', 'online', 'counter', 'receiver'];

function rankOf(code: string): number {
  const rank = methodRank.indexOf(code);
  return rank === -1 ? methodRank.length : rank;
}

/** The fare methods of a handover ("rider", "hub", "courier"), in the offered order. */
export function orderedMethods(setup: SendSetup, handover: string): string[] {
  // A stable sort keeps the server's order among codes of the same rank.
  return [...(setup.methods.get(handover) ?? [])].sort((a, b) => rankOf(a) - rankOf(b));
}
