import { isMap, readMap, readMapList, readNum, readText, type JsonMap } from '@/api/json';
import { integerOrNull, parseServiceAreas, type ServiceArea } from '@/location/records';

export type FareMethod = 'parcel' | 'item' | 'distance';

/** One choice of a service: its value as text, its label, and what some lists add. */
export interface FareOption {
  readonly value: string;
  readonly label: string;
  /** Tiers: the line under the title. */
  readonly hint: string | null;
  /** Zones: the amount per kilogram. */
  readonly perKg: number;
  /** Sources: "range" prices by job size, anything else by distance. */
  readonly mode: string;
}

export interface FareCta {
  readonly label: string;
  /** The booking link as it came; null when there is none. */
  readonly href: unknown;
}

/** A service of the fare calculator, as GET "/fare/card" describes it. */
export interface FareService {
  /** Sent back unchanged as "service". */
  readonly id: unknown;
  readonly name: string;
  /** Null for a method the app does not know: no inputs, no price. */
  readonly method: FareMethod | null;
  readonly cta: FareCta | null;
  /** The server's wording by key; an absent one reads as empty. */
  readonly labels: Readonly<Record<string, string>>;
  readonly defaultCategoryId: number | null;
  readonly categories: readonly FareOption[];
  readonly products: readonly FareOption[];
  readonly tiers: readonly FareOption[];
  readonly zones: readonly FareOption[];
  readonly sources: readonly FareOption[];
  readonly maxItems: number;
  readonly freeKg: number | null;
  readonly origin: string;
  readonly maxStepKm: number;
  readonly beyond: number;
}

export interface FareCard {
  readonly services: readonly FareService[];
  readonly title: string | null;
  readonly finePrint: string | null;
  readonly areas: readonly ServiceArea[];
}

/** The values of options and selections are compared and sent as text. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function optionsOf(value: unknown): FareOption[] {
  return readMapList(value).map((option) => ({
    value: textForm(option.value),
    label: readText(option.label) ?? '',
    hint: readText(option.hint),
    perKg: readNum(option.per_kg),
    mode: typeof option.mode === 'string' ? option.mode : '',
  }));
}

function methodOf(value: unknown): FareMethod | null {
  return value === 'parcel' || value === 'item' || value === 'distance' ? value : null;
}

function labelsOf(value: unknown): Record<string, string> {
  return Object.fromEntries(
    Object.entries(readMap(value)).flatMap(([key, text]) => (typeof text === 'string' ? [[key, text]] : [])),
  );
}

export function fareServiceFromJson(json: JsonMap): FareService {
  const cta = json.cta;
  return {
    id: json.id ?? null,
    name: readText(json.name) ?? '',
    method: methodOf(json.method),
    cta: isMap(cta) ? { label: typeof cta.label === 'string' ? cta.label : '', href: cta.href ?? null } : null,
    labels: labelsOf(json.labels),
    defaultCategoryId: integerOrNull(json.default_category_id),
    categories: optionsOf(json.categories),
    products: optionsOf(json.products),
    tiers: optionsOf(json.tiers),
    zones: optionsOf(json.zones),
    sources: optionsOf(json.sources),
    maxItems: integerOrNull(json.max_items) ?? 99,
    freeKg: typeof json.free_kg === 'number' ? json.free_kg : null,
    origin: typeof json.origin === 'string' ? json.origin : '',
    maxStepKm: integerOrNull(json.max_step_km) ?? 5,
    beyond: readNum(json.beyond),
  };
}

export function fareCardFromJson(data: JsonMap): FareCard {
  const fare = readMap(data.fare);
  const words = readMap(fare.words);
  return {
    services: readMapList(fare.services).map(fareServiceFromJson),
    title: readText(words.title),
    finePrint: readText(words.fine_print),
    areas: parseServiceAreas(data.areas),
  };
}

/** The answer of a price request, read at the top level of its body. */
export type FareQuote =
  | {
      readonly method: 'parcel';
      readonly total: number;
      readonly base: number;
      readonly weight: number;
      /** Only an extra above 0. */
      readonly urgent: number | null;
      readonly codCharge: number;
    }
  | {
      readonly method: 'item';
      readonly total: number;
      readonly items: number;
      readonly weightCost: number;
      readonly tierLabel: string;
      readonly billedCount: number | null;
      readonly rate: number;
      readonly zoneLabel: string;
    }
  | {
      readonly method: 'distance';
      readonly total: number;
      readonly byDistance: boolean;
      readonly sourceLabel: string;
      readonly km: number | null;
      readonly boundLabel: string;
    };

const label = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export function fareQuoteFromJson(method: FareMethod, body: JsonMap): FareQuote {
  if (method === 'parcel') {
    const delivery = readMap(body.delivery);
    const urgent = numberOrNull(delivery.urgent);
    return {
      method,
      total: readNum(body.total),
      base: readNum(delivery.base),
      weight: readNum(delivery.weight),
      urgent: urgent !== null && urgent > 0 ? urgent : null,
      codCharge: readNum(readMap(body.cod).charge),
    };
  }
  if (method === 'item') {
    const item = readMap(body.food_item);
    return {
      method,
      total: readNum(item.total),
      items: readNum(item.items),
      weightCost: readNum(item.weight_cost),
      tierLabel: label(item.tier_label),
      billedCount: numberOrNull(item.billed_count),
      rate: readNum(item.rate),
      zoneLabel: label(item.zone_label),
    };
  }
  const radius = readMap(body.food_radius);
  return {
    method,
    total: readNum(radius.total),
    byDistance: radius.mode === 'distance',
    sourceLabel: label(radius.source_label),
    km: numberOrNull(radius.km),
    boundLabel: label(radius.bound_label),
  };
}

