import { readIntOrNull, type JsonMap } from '@/api/json';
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
