import { isMap, parseNumber, readInt, readIntOrNull, readMap, readMapList, readText, type JsonMap } from '@/api/json';
import { parseServiceAreas, type ServiceArea } from '@/location/records';
import { mapsConfigFromJson, type MapsConfig } from '@/session/MeData';

import type { Party } from '../partyAddress';

/** How one send type is shown and limited. */
export interface SendTypeConfig {
  readonly label: string;
  /** Which way the parcel travels, as the server words it. */
  readonly direction: string;
  readonly counterpartyHeading: string;
  readonly addressLabel: string;
  /** Most items in one booking across every receiver; 0 means no limit. */
  readonly maxProducts: number;
  /** Up to 10 receivers. */
  readonly multiRecipient: boolean;
}

export interface ParcelCategory {
  readonly id: number;
  readonly name: string;
  readonly forProduct: boolean;
  readonly forFood: boolean;
}

export interface PricingTier {
  readonly id: number;
  readonly name: string;
  readonly description: string;
}

export interface SavedAddressOption {
  readonly label: string;
  readonly isDefault: boolean;
  readonly address: Party;
}

/** Everything the booking may offer and every limit it enforces, from GET "/send". */
export interface SendSetup {
  readonly maps: MapsConfig | null;
  readonly presetType: string;
  readonly presetClass: string;
  /** "class" starts at step 1, "form" at step 2. */
  readonly start: string;
  readonly classTypes: readonly string[];
  readonly typeConfig: ReadonlyMap<string, SendTypeConfig>;
  readonly categories: readonly ParcelCategory[];
  readonly tiers: readonly PricingTier[];
  readonly areas: readonly ServiceArea[];
  readonly me: Party;
  readonly pickupPrefill: Party;
  readonly savedAddresses: readonly SavedAddressOption[];
  readonly recent: readonly Party[];
  /** The wallet balance. */
  readonly wallet: number;
  /** Largest declared value for extra cover; 0: no upper limit. */
  readonly maxCover: number;
  /** Largest cash to collect for one receiver. */
  readonly codCap: number;
  /** Most cash all receivers of one booking may collect together. */
  readonly codHeadroom: number;
  /** Fare method codes by handover: "rider", "hub", "courier". */
  readonly methods: ReadonlyMap<string, readonly string[]>;
  readonly prefillUnionId: number | null;
  readonly prefillRecipient: Party | null;
  readonly prefillWeight: number | null;
  /** The route's "category". */
  readonly category: number | null;
}

function textOf(value: unknown): string {
  return readText(value) ?? '';
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A number, or a text that parses as one. */
function coordinateOf(value: unknown): number | null {
  if (typeof value === 'string') {
    const parsed = parseNumber(value);
    return parsed !== null && Number.isFinite(parsed) ? parsed : null;
  }
  return numberOrNull(value);
}

/** A server address (the customer, a prefill, a saved or recent address). */
export function partyFromServer(value: unknown): Party {
  const json = readMap(value);
  return Object.freeze({
    name: textOf(json.name),
    phone: textOf(json.phone),
    address: textOf(json.address),
    landmark: '',
    unionId: readIntOrNull(json.union_id),
    lat: coordinateOf(json.latitude),
    lng: coordinateOf(json.longitude),
    hubName: '',
    pinTier: null,
    outside: false,
  });
}

function nonEmptyMap(value: unknown): boolean {
  return isMap(value) && Object.keys(value).length > 0;
}

export function sendTypeConfigFromJson(value: unknown): SendTypeConfig {
  const json = readMap(value);
  return {
    label: textOf(json.label),
    direction: textOf(json.direction),
    counterpartyHeading: textOf(json.counterpartyHeading),
    addressLabel: textOf(json.addressLabel),
    maxProducts: readInt(json.maxProducts),
    multiRecipient: json.multiRecipient === true,
  };
}

function categoriesFrom(value: unknown): ParcelCategory[] {
  return readMapList(value).flatMap((json): ParcelCategory[] => {
    const id = readIntOrNull(json.id);
    if (id === null) return [];
    return [{ id, name: textOf(json.name), forProduct: json.for_product === true, forFood: json.for_food === true }];
  });
}

function tiersFrom(value: unknown): PricingTier[] {
  return readMapList(value).flatMap((json): PricingTier[] => {
    const id = readIntOrNull(json.id);
    if (id === null) return [];
    return [{ id, name: textOf(json.name), description: textOf(json.description) }];
  });
}

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

function methodsFrom(value: unknown): Map<string, readonly string[]> {
  const methods = new Map<string, readonly string[]>();
  for (const [key, codes] of Object.entries(readMap(value))) {
    if (Array.isArray(codes)) methods.set(key, textsOf(codes));
  }
  return methods;
}

/** The setup of the booking from the "data" of GET "/send" and the route's category. */
export function sendSetupFromJson(data: JsonMap, category: number | null): SendSetup {
  const booking = readMap(data.booking);
  const prefill = readMap(data.prefill);
  const payment = readMap(booking.payment);
  const me = partyFromServer(booking.me);
  return {
    maps: isMap(booking.maps) ? mapsConfigFromJson(booking.maps) : null,
    presetType: readText(booking.presetType) ?? 'delivery',
    presetClass: readText(booking.presetClass) ?? 'product',
    start: readText(booking.start) ?? 'class',
    classTypes: textsOf(booking.classTypes),
    typeConfig: new Map(Object.entries(readMap(booking.typeConfig)).map(([type, config]) => [type, sendTypeConfigFromJson(config)])),
    categories: categoriesFrom(booking.categories),
    tiers: tiersFrom(booking.tiers),
    areas: parseServiceAreas(booking.areas),
    me,
    pickupPrefill: nonEmptyMap(prefill.pickup) ? partyFromServer(prefill.pickup) : me,
    savedAddresses: readMapList(booking.savedAddresses).map((json) => ({
      label: textOf(json.label),
      isDefault: json.default === true,
      address: partyFromServer(json),
    })),
    recent: readMapList(data.recent).map(partyFromServer),
    wallet: numberOrNull(payment.wallet) ?? 0,
    maxCover: numberOrNull(booking.maxCover) ?? 0,
    codCap: numberOrNull(data.codCap) ?? 0,
    codHeadroom: numberOrNull(data.codHeadroom) ?? 0,
    methods: methodsFrom(payment.methods),
    prefillUnionId: readIntOrNull(prefill.union_id),
    prefillRecipient: nonEmptyMap(prefill.recipient) ? partyFromServer(prefill.recipient) : null,
    prefillWeight: numberOrNull(prefill.weight),
    category,
  };
}

/** One receiver's price in an estimate. Amounts that are not numbers read 0, a missing total none. */
export interface QuoteRow {
  readonly base: number;
  readonly weight: number;
  readonly urgent: number;
  readonly insurance: number;
  readonly rain: number;
  /** The delivery part of the row's price. */
  readonly deliveryTotal: number;
  /** The cash-collection fee. */
  readonly codCharge: number;
  readonly total: number | null;
}

/** The answer of POST "/send/estimate". */
export interface SendQuote {
  readonly total: number | null;
  /** One row per receiver; none when the answer has neither "recipients" nor a "total". */
  readonly rows: readonly QuoteRow[] | null;
}

function amount(value: unknown): number {
  return numberOrNull(value) ?? 0;
}

function quoteRowFromJson(json: JsonMap): QuoteRow {
  const delivery = readMap(json.delivery);
  return {
    base: amount(delivery.base),
    weight: amount(delivery.weight),
    urgent: amount(delivery.urgent),
    insurance: amount(delivery.insurance),
    rain: amount(delivery.rain),
    deliveryTotal: amount(delivery.total),
    codCharge: amount(readMap(json.cod).charge),
    total: numberOrNull(json.total),
  };
}

export function sendQuoteFromJson(body: JsonMap): SendQuote {
  let rows: QuoteRow[] | null = null;
  // A single receiver ("receiving") is priced at the top level.
  if (Array.isArray(body.recipients)) rows = readMapList(body.recipients).map(quoteRowFromJson);
  else if ('total' in body) rows = [quoteRowFromJson(body)];
  return { total: numberOrNull(body.total), rows };
}

/** A booked parcel as GET /send/done/{code} tells it. */
export interface BookedParcel {
  /** The code to show and pay; none when the answer has none. */
  readonly code: string | null;
  readonly total: number;
  readonly awaitingPayment: boolean;
  /** Who pays the fare, as the server words it. */
  readonly fareLabel: string | null;
  readonly dropOff: { readonly name: string; readonly address: string | null } | null;
  readonly others: readonly { readonly code: string; readonly recipient: string | null }[];
  /** Server links, as they came. */
  readonly trackLink: unknown;
  readonly parcelLink: unknown;
}

export function bookedParcelFromJson(data: JsonMap): BookedParcel {
  const dropOff = readMap(data.drop_off);
  const dropOffName = readText(dropOff.name);
  const links = readMap(data.links);
  return {
    code: readText(data.code),
    total: numberOrNull(data.total) ?? 0,
    awaitingPayment: data.awaiting_payment === true,
    fareLabel: readText(data.fare_label),
    dropOff: dropOffName === null ? null : { name: dropOffName, address: readText(dropOff.address) },
    others: readMapList(data.others).flatMap((other) => {
      const code = readText(other.code);
      return code === null ? [] : [{ code, recipient: readText(other.recipient) }];
    }),
    trackLink: links.track,
    parcelLink: links.parcel,
  };
}
