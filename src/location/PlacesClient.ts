/*
 * Asks the maps provider's place service for suggestions, for the point of a chosen suggestion and
 * for the places around a point. Every request goes through send, which adds the key and field
 * mask, limits the time and turns any failure into null; the callers then pick the reply apart and
 * drop what has the wrong type. A search is a run of autocomplete calls sharing one session token,
 * closed by details, which sends the token and then replaces it. Refused keys are held by the
 * module and not by a client, so one refusal stops all clients with that key.
 */
import { encodeComponent } from '@/api/address';
import { isMap, readMap, type JsonMap } from '@/api/json';
import { appConfig } from '@/config/appConfig';
import { secureRandomBytes } from '@/platform/randomBytes';
import type { GeoBounds, MapsConfig } from '@/session/MeData';

import { bestPlaceName, fallbackPlaceName, placesText, type NearbyPlace } from './placeNames';

export interface PlaceSuggestion {
  /**
   * May be empty; details then asks the service for the name as well.
   */
  readonly mainText: string;
  readonly secondaryText: string;
  readonly placeId: string;
}

export interface PlaceLocation {
  readonly latitude: number;
  readonly longitude: number;
  readonly name: string;
}

/** The transport of the place service: plain fetch, never the API client with its bearer token. */
export type PlacesFetch = (url: string, init: RequestInit) => Promise<Response>;

export interface PlacesClientOptions {
  readonly fetch?: PlacesFetch;
  readonly baseAddress?: string;
}

/**
 * Covers the whole exchange, from sending the request to reading the end of the body.
 */
export const placesTimeLimitMs = 10_000;
const maxSuggestions = 5;

// Keys the provider refused; place search stays off for them for the rest of the run.
const refusedKeys = new Set<string>();

/** 32 lowercase hexadecimal digits, each drawn independently from the secure random source. */
export function newPlacesSessionToken(random: (count: number) => Uint8Array = secureRandomBytes): string {
  // Two digits per random byte; unlike a version-4 UUID, no digit is fixed.
  return Array.from(random(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The maps key is present and the provider has not refused it during this run. */
export function isPlacesKeyUsable(config: MapsConfig): boolean {
  return config.key !== null && !refusedKeys.has(config.key);
}

function textForm(value: unknown): string {
  // Text stays as it is and other values become JSON, so 12 gives '12' and an object gives its
  // JSON text.
  return value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);
}

function isNumber(value: unknown): value is number {
  // Numeric text such as '23.1' is not converted, and NaN and the infinities are turned away.
  return typeof value === 'number' && Number.isFinite(value);
}

/** The provider's answer to a refused key: 403, or an error reply that says so. */
function isRefusal(status: number, text: string): boolean {
  // A reply with status 200 is not searched, because a place's name may contain the same words.
  return status === 403 || (status !== 200 && text.includes('PERMISSION_DENIED'));
}

/**
 * The client of the maps provider's place service. It never raises: every
 * failure gives an empty list or null.
 */
export class PlacesClient {
  private sessionToken = newPlacesSessionToken();
  private requestCounter = 0;
  private readonly fetch: PlacesFetch;
  private readonly baseAddress: string;

  constructor(
    private readonly config: MapsConfig,
    private readonly language: 'en' | 'bn',
    options: PlacesClientOptions = {},
  ) {
    // The arrow function calls the global fetch as a plain function. Stored directly, it would be
    // called with the client as `this`, which browsers reject.
    this.fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this.baseAddress = options.baseAddress ?? appConfig.placesBaseAddress;
  }

  get isAvailable(): boolean {
    return isPlacesKeyUsable(this.config);
  }

  async autocomplete(input: string): Promise<PlaceSuggestion[]> {
    // Taken before the await, so a later call has already raised the counter when an older reply
    // comes in.
    const request = ++this.requestCounter;
    const area: GeoBounds = this.config.box ?? this.config.bounds;
    const answer = await this.send('POST', '/places:autocomplete', 'suggestions.placePrediction.placeId,suggestions.placePrediction.structuredFormat', {
      input,
      sessionToken: this.sessionToken,
      languageCode: this.language,
      includedRegionCodes: ['bd'],
      locationRestriction: {
        rectangle: {
          low: { latitude: area.south, longitude: area.west },
          high: { latitude: area.north, longitude: area.east },
        },
      },
    });
    // An overtaken call gives the same empty list as a failed one: if call 1 ends while the
    // counter is at 2, its reply is dropped even when it is good.
    if (request !== this.requestCounter || !answer) return [];
    const suggestions: PlaceSuggestion[] = [];
    for (const entry of Array.isArray(answer.suggestions) ? answer.suggestions : []) {
      const prediction = isMap(entry) ? entry.placePrediction : null;
      if (!isMap(prediction) || typeof prediction.placeId !== 'string') continue;
      const format = readMap(prediction.structuredFormat);
      suggestions.push({
        mainText: placesText(format.mainText),
        secondaryText: placesText(format.secondaryText),
        placeId: prediction.placeId,
      });
      // Counted after the push, so skipped entries do not use up the limit.
      if (suggestions.length === maxSuggestions) break;
    }
    return suggestions;
  }

  /** The point of a suggestion; ends the search session. */
  async details(suggestion: PlaceSuggestion): Promise<PlaceLocation | null> {
    // Built before the token is replaced below, so this request still belongs to the search it
    // ends.
    const query = `?sessionToken=${encodeComponent(this.sessionToken)}&languageCode=${this.language}`;
    const byIdOnly = suggestion.mainText === '';
    const answer = await this.send(
      'GET',
      `/places/${encodeComponent(suggestion.placeId)}${query}`,
      byIdOnly ? 'location,displayName' : 'location',
    );
    // Runs for a null answer too, so a failed request also ends the session.
    this.sessionToken = newPlacesSessionToken();
    const location = readMap(answer?.location);
    if (!answer || !isNumber(location.latitude) || !isNumber(location.longitude)) return null;
    return {
      latitude: location.latitude,
      longitude: location.longitude,
      name: byIdOnly ? placesText(answer.displayName) : suggestion.mainText,
    };
  }

  async searchNearby(radius: number, latitude: number, longitude: number): Promise<NearbyPlace[]> {
    const answer = await this.send('POST', '/places:searchNearby', 'places.displayName,places.shortFormattedAddress,places.types', {
      maxResultCount: 20,
      rankPreference: 'DISTANCE',
      languageCode: this.language,
      locationRestriction: { circle: { center: { latitude, longitude }, radius } },
    });
    // Entries that are not objects are dropped here; the mapping below tolerates missing fields.
    const places = answer && Array.isArray(answer.places) ? answer.places.filter(isMap) : [];
    return places.map((place) => ({
      name: placesText(place.displayName),
      shortAddress: textForm(place.shortFormattedAddress),
      types: Array.isArray(place.types) ? place.types.map(textForm) : [],
    }));
  }

  /** A short name of what is at the point: close by first, then the wider neighbourhood. */
  async nameAt(latitude: number, longitude: number): Promise<string | null> {
    // The second, wider search is sent only when this one gives no usable name.
    const close = await this.searchNearby(120, latitude, longitude);
    const closeName = bestPlaceName(close);
    if (closeName) return closeName;
    const wide = await this.searchNearby(1000, latitude, longitude);
    // The fallback sees both lists, with the close places in front.
    return bestPlaceName(wide) ?? fallbackPlaceName([...close, ...wide]);
  }

  private async send(method: 'GET' | 'POST', path: string, fieldMask: string, body?: JsonMap): Promise<JsonMap | null> {
    const key = this.config.key;
    // isAvailable already covers a missing key; the separate null check lets the compiler treat
    // the key as text below.
    if (key === null || !this.isAvailable) return null;
    const headers: Record<string, string> = { 'X-Goog-Api-Key': key, 'X-Goog-FieldMask': fieldMask };
    if (body) headers['Content-Type'] = 'application/json';
    const abort = new AbortController();
    // Started before the request and cleared in the finally block, so no timer outlives a finished
    // call.
    const timer = setTimeout(() => abort.abort(), placesTimeLimitMs);
    try {
      const reply = await this.fetch(this.baseAddress + path, {
        method,
        headers,
        body: body ? JSON.stringify(body) : undefined,
        signal: abort.signal,
      });
      // Read before the status is judged, since the body of an error reply may be what reveals a
      // refused key.
      const text = await reply.text();
      if (isRefusal(reply.status, text)) {
        refusedKeys.add(key);
        return null;
      }
      if (reply.status !== 200) return null;
      const decoded: unknown = JSON.parse(text);
      // Valid JSON that is not an object, such as a list, counts as a failure.
      return isMap(decoded) ? decoded : null;
    } catch {
      // Lost connections, the abort by the timer and text that is not JSON all end here.
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
