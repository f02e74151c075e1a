import { isMap, parseNumber, readMapList, readText, type JsonMap } from '@/api/json';

/** The customer's area as GET "/coverage" tells it; none when the answer has no area. */
export interface CoverageArea {
  readonly label: string | null;
  readonly hub: string | null;
  /** Its fare zone's name. */
  readonly band: string | null;
  /** The starting price. */
  readonly from: number | null;
}

/** A delivery zone; its id is the pricing tier of the points inside it. */
export interface FareZone {
  readonly id: number | null;
  /** The id as the server wrote it, for element keys. */
  readonly idText: string;
  readonly name: string;
  readonly description: string | null;
  readonly from: number | null;
  readonly was: number | null;
  readonly perKg: number;
  readonly mine: boolean;
}

export interface Coverage {
  readonly area: CoverageArea | null;
  readonly zones: readonly FareZone[];
}

/** A number, or a text that reads as one; anything else none. */
function amountOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = parseNumber(value);
  return parsed !== null && Number.isFinite(parsed) ? parsed : null;
}

function idTextOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function fareZoneFromJson(json: JsonMap): FareZone {
  return {
    id: Number.isInteger(json.id) ? (json.id as number) : null,
    idText: idTextOf(json.id),
    name: readText(json.name) ?? '',
    description: readText(json.description),
    from: amountOrNull(json.from),
    was: amountOrNull(json.was),
    perKg: amountOrNull(json.per_kg) ?? 0,
    mine: json.mine === true,
  };
}

export function coverageFromJson(data: JsonMap): Coverage {
  const area = data.area;
  return {
    area:
      isMap(area) && Object.keys(area).length > 0
        ? { label: readText(area.label), hub: readText(area.hub), band: readText(area.band), from: amountOrNull(area.from) }
        : null,
    zones: readMapList(data.zones).map(fareZoneFromJson),
  };
}
