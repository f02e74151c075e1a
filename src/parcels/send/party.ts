import { formatPlainNumber, parsePlainDecimal, readIntOrNull, readMapList } from '@/api/json';
import type { LocalFile } from '@/platform/localFile';

import { PartyAddress, textOr, type PartyFields, type PartyJson } from '../partyAddress';

/** What is inside a parcel: a category, a weight in kg as typed and details. */
export interface DraftItem {
  readonly c: number | null;
  readonly w: string;
  readonly d: string;
}

export const emptyItem: DraftItem = Object.freeze({ c: null, w: '', d: '' });

/** No category and blank weight and details. */
export function isEmptyItem(item: DraftItem): boolean {
  return item.c === null && item.w.trim() === '' && item.d.trim() === '';
}

/** The weight as sent: a positive number written plainly ("2.0" gives "2"), else the trimmed text. */
export function weightText(item: DraftItem): string {
  const weight = parsePlainDecimal(item.w);
  return weight !== null && weight > 0 ? formatPlainNumber(weight) : item.w.trim();
}

export type InsuranceTier = 'standard' | 'premium';

/** One receiver, or one stop to collect from. */
export class DraftRecipient extends PartyAddress {
  /** Collects the parcel at the hub (delivery only). */
  hub = false;
  /** Pricing tier chosen directly (courier types). */
  tier: number | null = null;
  /** Courier charge in taka, as typed. */
  cc = '';
  /** Cash to collect in taka, as typed. */
  cod = '';
  ins: InsuranceTier = 'standard';
  /** Declared value, as typed (extra cover). */
  dv = '';
  /** The attached invoice; never saved with the draft. */
  inv: LocalFile | null = null;
  items: DraftItem[] = [emptyItem];

  override update(fields: Partial<RecipientFields>): void {
    Object.assign(this, fields);
  }

  /** Blank is 0; a plain decimal is itself; anything else (a sign, hex, an exponent) none. */
  get codValue(): number | null {
    return this.cod.trim() === '' ? 0 : parsePlainDecimal(this.cod);
  }

  /** The cash to collect as sent: "0" when there is none or it is no valid amount. */
  get codText(): string {
    const value = this.codValue;
    return value !== null && value > 0 ? formatPlainNumber(value) : '0';
  }

  /** The saved form of this receiver: no invoice. */
  recipientJson(): RecipientJson {
    return {
      ...this.partyJson(),
      hub: this.hub,
      tier: this.tier,
      cc: this.cc,
      cod: this.cod,
      ins: this.ins,
      dv: this.dv,
      items: this.items.map((item) => ({ c: item.c, w: item.w, d: item.d })),
    };
  }

  readRecipientJson(json: Readonly<Record<string, unknown>>): void {
    this.readJson(json);
    this.hub = json.hub === true;
    this.tier = readIntOrNull(json.tier);
    this.cc = textOr(json.cc);
    this.cod = textOr(json.cod);
    this.ins = json.ins === 'premium' ? 'premium' : 'standard';
    this.dv = textOr(json.dv);
    this.items = readMapList(json.items).map((item) => ({ c: readIntOrNull(item.c), w: textOr(item.w), d: textOr(item.d) }));
  }
}

export interface RecipientFields extends PartyFields {
  hub: boolean;
  tier: number | null;
  cc: string;
  cod: string;
  ins: InsuranceTier;
  dv: string;
  inv: LocalFile | null;
  items: DraftItem[];
}

export interface RecipientJson extends PartyJson {
  hub: boolean;
  tier: number | null;
  cc: string;
  cod: string;
  ins: InsuranceTier;
  dv: string;
  items: { c: number | null; w: string; d: string }[];
}
