import { isMap, readScalarText } from '@/api/json';

export interface NearbyPlace {
  readonly name: string;
  readonly shortAddress: string;
  readonly types: readonly string[];
}

const plusCode = /^[23456789CFGHJMPQRVWX]{4,8}\+[23456789CFGHJMPQRVWX]{2,3},?\s*/i;

// Types that say nothing about where a place is, so they never name it on their own.
const vagueTypes = new Set(['point_of_interest', 'establishment', 'premise', 'political']);

/** The "text" of a localized-text object; empty when missing. */
export function placesText(value: unknown): string {
  return isMap(value) ? (readScalarText(value.text) ?? '') : '';
}

/** The short address without a leading plus code. */
export function cleanPlaceAddress(place: NearbyPlace): string {
  return place.shortAddress.replace(plusCode, '').trim();
}

/** The name and the parts of the address it does not already say, as one line. */
export function joinPlaceName(name: string, address: string): string {
  const lowerName = name.toLowerCase();
  const parts = address
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !lowerName.includes(part.toLowerCase()));
  return [name, ...parts]
    .join(', ')
    .replace(/,(?=\S)/g, ', ')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

export function bestPlaceName(places: readonly NearbyPlace[]): string | null {
  const named = places.find(
    (place) =>
      place.name.trim() !== '' &&
      !place.types.includes('locality') &&
      !place.types.every((type) => vagueTypes.has(type)),
  );
  if (named) return joinPlaceName(named.name.trim(), cleanPlaceAddress(named));
  const address = places.map(cleanPlaceAddress).find((cleaned) => cleaned.includes(','));
  return address ?? null;
}

export function fallbackPlaceName(places: readonly NearbyPlace[]): string | null {
  const locality = places.find((place) => place.types.includes('locality'));
  if (locality) return locality.name;
  return places.map(cleanPlaceAddress).find((cleaned) => cleaned !== '') ?? null;
}
