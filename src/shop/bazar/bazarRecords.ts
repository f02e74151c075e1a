import { readInt, readMap, readMapList, readText, type JsonMap } from '@/api/json';
import { bengaliDigitsToAscii } from '@/texts/format';

/** The speeds of a bazar list, in the order they are offered. */
const bazarSpeeds = ['30m', '1h', 'regular'] as const;

/** A saved address as the bazar list uses it. */
export interface BazarAddress {
  readonly id: number | null;
  readonly label: string;
  readonly address: string | null;
  readonly contactPhone: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** GET "/bazar": what the form offers. */
export interface BazarSetup {
  /** Speed code to fee, for the codes offered. */
  readonly fees: Readonly<Record<string, number>>;
  readonly speedLabels: Readonly<Record<string, string>>;
  readonly perKg: unknown;
  readonly addresses: readonly BazarAddress[];
  readonly phone: string | null;
  readonly name: string | null;
  /** Dictation is offered. */
  readonly dictation: boolean;
  /** The service shops in the customer's area. */
  readonly servesArea: boolean;
}

const numberOrNone = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function addressFromJson(json: JsonMap): BazarAddress {
  return {
    id: typeof json.id === 'number' ? readInt(json.id) : null,
    label: readText(json.label) ?? '',
    address: readText(json.address),
    contactPhone: readText(json.contact_phone),
    latitude: numberOrNone(json.latitude),
    longitude: numberOrNone(json.longitude),
  };
}

export function bazarSetupFromJson(data: JsonMap): BazarSetup {
  const fees: Record<string, number> = {};
  for (const [code, fee] of Object.entries(readMap(data.fees))) {
    if (typeof fee === 'number' && Number.isFinite(fee)) fees[code] = fee;
  }
  const speedLabels: Record<string, string> = {};
  for (const [code, label] of Object.entries(readMap(data.speedLabels))) {
    const text = readText(label);
    if (text !== null) speedLabels[code] = text;
  }
  return {
    fees,
    speedLabels,
    perKg: data.perKg,
    addresses: readMapList(data.addresses).map(addressFromJson),
    phone: readText(data.phone),
    name: readText(data.name),
    dictation: readText(data.dictateUrl) !== null,
    servesArea: 'area' in data && data.area !== null && data.area !== undefined,
  };
}

/** Of equal ids the earlier one. Only for a non-empty list. */
export function newestBazarAddress(addresses: readonly BazarAddress[]): BazarAddress {
  return addresses.reduce((newest, address) => ((address.id ?? 0) > (newest.id ?? 0) ? address : newest));
}

/** The customer's choices of one bazar form. */
export class BazarOrderDraft {
  speed: string;
  address: BazarAddress | null;
  typedAddress = '';
  name: string;
  contactPhone: string;
  /** The customer changed the name or the phone by hand. */
  contactEdited = false;

  constructor(readonly setup: BazarSetup) {
    const offered = this.speeds();
    this.speed = offered.includes('1h') ? '1h' : (offered[0] ?? '');
    this.address = setup.addresses[0] ?? null;
    this.name = setup.name ?? '';
    this.contactPhone = this.address?.contactPhone ?? setup.phone ?? '';
  }

  speeds(): readonly string[] {
    return bazarSpeeds.filter((code) => code in this.setup.fees);
  }

  /** The fee of the chosen speed; 0 when it has none. */
  fee(): number {
    return this.setup.fees[this.speed] ?? 0;
  }

  chooseAddress(address: BazarAddress): void {
    this.address = address;
    if (!this.contactEdited) this.contactPhone = address.contactPhone ?? this.setup.phone ?? '';
  }

  /** The text fields of POST "/bazar". */
  toFields(list: string): Record<string, string> {
    const fields: Record<string, string> = {
      name: this.name.trim(),
      items: list.trim(),
      speed: this.speed,
      phone: bengaliDigitsToAscii(this.contactPhone.trim()),
      address: this.address !== null ? (this.address.address ?? '') : this.typedAddress.trim(),
    };
    const { address } = this;
    if (address !== null && address.latitude !== null && address.longitude !== null) {
      fields.latitude = String(address.latitude);
      fields.longitude = String(address.longitude);
    }
    return fields;
  }
}
