/*
 * Turns the loosely typed "me" reply into read-only records, so that screens need no checks of
 * their own. meDataFromJson insists on a customer, reads names, texts and the unread count
 * strictly, and throws when one has the wrong type. Flags, the area point and the maps block are
 * read leniently and end as false, null or a default. The maps block passes through
 * mapsConfigFromJson, which builds bounds and fare bands from the small readers above it. Nothing
 * is kept between calls.
 */
import { isMap, readIntOrNull, readScalarText, readText, type JsonMap } from '@/api/json';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface GeoBounds {
  readonly east: number;
  readonly north: number;
  readonly south: number;
  readonly west: number;
}

/**
 * The order is the server's number when that is an integer, else the band's index in the list
 * received. A path may be empty.
 */
export interface FareBand {
  readonly id: number;
  readonly order: number;
  readonly path: readonly LatLng[];
}

/**
 * Bounds and centre are filled in when unreadable, whereas key and box are null, so a user of this
 * type must handle those two.
 */
export interface MapsConfig {
  readonly key: string | null;
  /**
   * All four sides are 0 when the server sent no complete bounds; test for that before fitting a
   * map to them.
   */
  readonly bounds: GeoBounds;
  readonly centre: LatLng;
  readonly bands: readonly FareBand[];
  readonly box: GeoBounds | null;
}

/** The signed-in customer and the app-wide blocks of GET "/me". */
export interface MeData {
  readonly name: string;
  readonly phone: string;
  readonly photo: string | null;
  readonly mustChangePassword: boolean;
  readonly verified: boolean;
  readonly businessVerified: boolean;
  readonly unreadNotifications: number;
  readonly area: string | null;
  /**
   * Null also when the server sends the id as a text such as '12'.
   */
  readonly areaUnionId: number | null;
  readonly areaPoint: LatLng | null;
  /**
   * Language names by language code; entries without a readable name are left out.
   */
  readonly locales: Readonly<Record<string, string>>;
  readonly locale: string;
  /**
   * Null when the block is absent; a block without its fields gives an object holding nulls
   * instead.
   */
  readonly support: SupportContact | null;
  readonly maps: MapsConfig | null;
}

/** The "support" block: the number shown, the number dialled and the opening hours. */
export interface SupportContact {
  readonly phone: string | null;
  readonly dial: string | null;
  readonly hours: string | null;
}

export function supportContactFromJson(json: JsonMap): SupportContact {
  return { phone: readText(json.phone), dial: readText(json.dial), hours: readText(json.hours) };
}

export const defaultMapCentre: LatLng = { latitude: 23.1667, longitude: 89.2167 };
const zeroBounds: GeoBounds = { east: 0, north: 0, south: 0, west: 0 };

/** Thrown when "/me" holds a value of the wrong type: the reply is unreadable. */
export class UnreadableReplyError extends Error {}

/**
 * Rejects numeric texts as well as NaN and the infinities; JSON.parse turns a literal such as
 * 1e999 into Infinity.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// Strict reads: null or absent is missing; any other type makes the reply unreadable.
function strictText(value: unknown, field: string): string | null {
  // Null means missing, so the caller picks the default. An empty text is a value and is returned
  // as it is.
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new UnreadableReplyError(`"${field}" is not a text`);
}

function strictMap(value: unknown, field: string): JsonMap | null {
  if (value === undefined || value === null) return null;
  if (isMap(value)) return value;
  throw new UnreadableReplyError(`"${field}" is not an object`);
}

function strictNumber(value: unknown, field: string): number | null {
  if (value === undefined || value === null) return null;
  if (isNumber(value)) return value;
  throw new UnreadableReplyError(`"${field}" is not a number`);
}

/**
 * Lets a reader that expects a map be used on an optional block without a null check at the call.
 */
function mapOrNull<T>(json: JsonMap | null, read: (json: JsonMap) => T): T | null {
  return json === null ? null : read(json);
}

/**
 * Needs both coordinates: with one missing or not a number the whole point is null. The range of
 * the values is not checked.
 */
export function readAreaPoint(value: unknown): LatLng | null {
  if (!isMap(value) || !isNumber(value.latitude) || !isNumber(value.longitude)) return null;
  return { latitude: value.latitude, longitude: value.longitude };
}

/**
 * All four sides or nothing, so no caller gets a box with a side made up. That south lies below
 * north is not checked.
 */
export function readBounds(value: unknown): GeoBounds | null {
  if (!isMap(value)) return null;
  const { east, north, south, west } = value;
  if (!isNumber(east) || !isNumber(north) || !isNumber(south) || !isNumber(west)) return null;
  return { east, north, south, west };
}

/**
 * Null tells the caller to drop the band: it needs an integer id and a path that is a list.
 */
export function fareBandFromJson(item: unknown, position: number): FareBand | null {
  if (!isMap(item) || !Number.isInteger(item.id) || !Array.isArray(item.path)) return null;
  // An unreadable point is left out and its neighbours close up; the band itself stays, even with
  // no points left. The names change here too, from lat and lng to latitude and longitude.
  const path = item.path.flatMap((point): LatLng[] =>
    isMap(point) && isNumber(point.lat) && isNumber(point.lng) ? [{ latitude: point.lat, longitude: point.lng }] : [],
  );
  return {
    id: item.id as number,
    order: Number.isInteger(item.order) ? (item.order as number) : position,
    path,
  };
}

export function mapsConfigFromJson(json: JsonMap): MapsConfig {
  // A missing, unreadable or blank key comes out as '' here and becomes null below; ' k1 ' becomes
  // 'k1'.
  const key = readScalarText(json.key)?.trim() ?? '';
  const centre = json.centre;
  // Without a fare map the bands are an empty list and the box is null.
  const fareMap = isMap(json.fare_map) ? json.fare_map : null;
  const bands = fareMap && Array.isArray(fareMap.bands) ? fareMap.bands : [];
  // The map call hands each band its index before the filter drops unreadable ones. A gap
  // therefore stays in the orders: with the second of three dropped, the others have 0 and 2.
  return {
    key: key === '' ? null : key,
    bounds: readBounds(json.bounds) ?? zeroBounds,
    centre:
      Array.isArray(centre) && centre.length === 2 && isNumber(centre[0]) && isNumber(centre[1])
        ? { latitude: centre[0], longitude: centre[1] }
        : defaultMapCentre,
    bands: bands.map(fareBandFromJson).filter((band): band is FareBand => band !== null),
    box: fareMap ? readBounds(fareMap.box) : null,
  };
}

/**
 * Reads the "data" object of GET "/me"; throws `UnreadableReplyError` on a
 * wrong type or without a "customer" map (a reply that names nobody signs
 * nobody in).
 */
export function meDataFromJson(data: JsonMap): MeData {
  // Read first, because the fields below depend on it; a customer of the wrong type throws here, a
  // missing one on the next line.
  const customer = strictMap(data.customer, 'customer');
  if (customer === null) throw new UnreadableReplyError('"customer" is missing');
  const locales = strictMap(data.locales, 'locales') ?? {};
  // The one count that is strict about its type: '3' throws, null becomes 0, and 3.7 is truncated
  // to 3.
  const unread = strictNumber(customer.unread_notifications, 'unread_notifications');
  return {
    name: strictText(customer.name, 'name') ?? '',
    phone: strictText(customer.phone, 'phone') ?? '',
    photo: strictText(customer.photo, 'photo'),
    mustChangePassword: customer.must_change_password === true,
    verified: customer.verified === true,
    businessVerified: customer.business_verified === true,
    unreadNotifications: unread === null ? 0 : Math.trunc(unread),
    area: strictText(customer.area, 'area'),
    areaUnionId: Number.isInteger(customer.area_union_id) ? readIntOrNull(customer.area_union_id) : null,
    areaPoint: readAreaPoint(customer.area_point),
    locales: Object.fromEntries(
      Object.entries(locales).flatMap(([code, name]) => {
        // A name such as 5 is accepted as the text '5'. An empty result from flatMap removes the
        // entry, so the record holds texts only.
        const text = readScalarText(name);
        return text === null ? [] : [[code, text]];
      }),
    ),
    locale: strictText(data.locale, 'locale') ?? 'en',
    support: mapOrNull(strictMap(data.support, 'support'), supportContactFromJson),
    maps: isMap(data.maps) ? mapsConfigFromJson(data.maps) : null,
  };
}

/**
 * Returns a copy and leaves the given object alone, so code comparing by reference sees a change.
 * The count is taken as it is, without truncation.
 */
export function meWithUnread(me: MeData, count: number): MeData {
  return { ...me, unreadNotifications: count };
}
