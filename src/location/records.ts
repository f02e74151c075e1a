import { readIntOrNull, readMapList, readText, type JsonMap } from '@/api/json';
import type { LatLng } from '@/session/MeData';

/** A saved address as the deliver-to sheet offers it: a pinned point, or a served area by id. */
export interface SavedPlace {
  readonly label: string;
  readonly address: string;
  readonly point: LatLng | null;
  readonly unionId: number | null;
}

function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function savedPlaceFromJson(json: JsonMap): SavedPlace {
  const latitude = numberOf(json.latitude);
  const longitude = numberOf(json.longitude);
  return {
    label: textOf(json.label),
    address: textOf(json.address),
    point: latitude !== null && longitude !== null ? { latitude, longitude } : null,
    unionId: Number.isInteger(json.union_id) ? readIntOrNull(json.union_id) : null,
  };
}

/** What POST "/area/hub" says of a point. */
export interface HubAnswerRecord {
  readonly hubName: string;
  readonly pricingTierId: number | null;
}

export function hubAnswerFromJson(reply: JsonMap): HubAnswerRecord {
  return { hubName: typeof reply.hub === 'string' ? reply.hub : '', pricingTierId: readIntOrNull(reply.pricing_tier_id) };
}

/** A served area. */
export interface ServiceArea {
  readonly id: number;
  readonly name: string;
  /** The name of the area's hub; possibly empty. */
  readonly hub: string;
  readonly pricingTierId: number | null;
}

/** A whole number as it is; a fraction or anything else is missing. */
export function integerOrNull(value: unknown): number | null {
  return Number.isInteger(value) ? (value as number) : null;
}

/** The served areas of a list; entries without an integer id are skipped, anything but a list gives none. */
export function parseServiceAreas(value: unknown): ServiceArea[] {
  return readMapList(value).flatMap((json): ServiceArea[] => {
    const id = integerOrNull(json.id);
    if (id === null) return [];
    const pricingTierId = integerOrNull(json.pricing_tier_id);
    return [{ id, name: readText(json.name) ?? '', hub: readText(json.hub) ?? '', pricingTierId }];
  });
}
