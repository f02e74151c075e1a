import { readDoubleOrNull, readIntOrNull } from '@/api/json';

/** One party and its place, as the server and the setup give it. */
export interface Party {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly landmark: string;
  /** A served area (`ServiceArea` id). */
  readonly unionId: number | null;
  readonly lat: number | null;
  readonly lng: number | null;
  /** Set by the hub lookup of a pinned point. */
  readonly hubName: string;
  readonly pinTier: number | null;
  /** The hub lookup refused the pinned point. */
  readonly outside: boolean;
}

/** The fields of a party that the controls set. */
export type PartyFields = { -readonly [K in keyof Party]: Party[K] };

/** The ten keys of a party in the saved form. */
export interface PartyJson {
  name: string;
  phone: string;
  address: string;
  landmark: string;
  unionId: number | null;
  lat: number | null;
  lng: number | null;
  hubName: string;
  pinTier: number | null;
  outside: boolean;
}

/** A saved text as it is; anything else is blank. */
export function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The parts, trimmed, blanks left out, joined by ", ". */
export function joined(...parts: string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** A party of the draft; the wizard's controls edit its fields in place. */
export class PartyAddress implements Party {
  name = '';
  phone = '';
  address = '';
  landmark = '';
  unionId: number | null = null;
  lat: number | null = null;
  lng: number | null = null;
  hubName = '';
  pinTier: number | null = null;
  outside = false;

  static of(source: Party): PartyAddress {
    const party = new PartyAddress();
    party.fillFrom(source);
    party.landmark = source.landmark;
    return party;
  }

  /** The one way the controls edit a party. */
  update(fields: Partial<PartyFields>): void {
    Object.assign(this, fields);
  }

  /** Both coordinates present: the place is a pin, else an area. */
  get isPinned(): boolean {
    return this.lat !== null && this.lng !== null;
  }

  /** Takes every field of the source but the landmark, which empties. */
  fillFrom(source: Party): void {
    this.name = source.name;
    this.phone = source.phone;
    this.address = source.address;
    this.landmark = '';
    this.unionId = source.unionId;
    this.lat = source.lat;
    this.lng = source.lng;
    this.hubName = source.hubName;
    this.pinTier = source.pinTier;
    this.outside = source.outside;
  }

  /** A new point: what the hub lookup said of the old one no longer holds. */
  setPin(lat: number, lng: number): void {
    this.lat = lat;
    this.lng = lng;
    this.hubName = '';
    this.pinTier = null;
    this.outside = false;
  }

  /** Address and landmark, trimmed, blanks left out, joined by ", ". */
  get addressLine(): string {
    return joined(this.address, this.landmark);
  }

  pointFields(prefix: string): Record<string, number> {
    if (this.lat === null || this.lng === null) return {};
    return { [`${prefix}latitude`]: this.lat, [`${prefix}longitude`]: this.lng };
  }

  partyJson(): PartyJson {
    return {
      name: this.name,
      phone: this.phone,
      address: this.address,
      landmark: this.landmark,
      unionId: this.unionId,
      lat: this.lat,
      lng: this.lng,
      hubName: this.hubName,
      pinTier: this.pinTier,
      outside: this.outside,
    };
  }

  /** Reads the saved form's ten keys; a missing or mistyped key resets its field. */
  readJson(json: Readonly<Record<string, unknown>>): void {
    this.name = textOr(json.name);
    this.phone = textOr(json.phone);
    this.address = textOr(json.address);
    this.landmark = textOr(json.landmark);
    this.unionId = readIntOrNull(json.unionId);
    this.lat = readDoubleOrNull(json.lat);
    this.lng = readDoubleOrNull(json.lng);
    this.hubName = textOr(json.hubName);
    this.pinTier = readIntOrNull(json.pinTier);
    this.outside = json.outside === true;
  }
}
