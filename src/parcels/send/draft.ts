import { formatPlainNumber, isMap, readMapList } from '@/api/json';
import { newUuidV4 } from '@/platform/uuid';

import { PartyAddress, textOr, type PartyJson } from '../partyAddress';
import { DraftRecipient, type RecipientJson } from './party';
import type { ParcelCategory, SendSetup } from './records';
import { areaById, orderedMethods, typesFor, type SendKind } from './setup';

/** The saved form of a draft (the invoices are never part of it). */
export interface SendDraftJson {
  type: string;
  klass: SendKind;
  pickup: PartyJson;
  courierName: string;
  courierAddress: string;
  courierCharge: string;
  sender: PartyJson;
  recipients: RecipientJson[];
  isUrgent: boolean;
  dropAtHub: boolean;
  scheduledAt: string;
  fareMethod: string | null;
  token: string;
}

/** The booking-wide fields that the controls set. */
export interface DraftFields {
  courierName: string;
  courierAddress: string;
  courierCharge: string;
  recipients: DraftRecipient[];
  isUrgent: boolean;
  dropAtHub: boolean;
  scheduledAt: string;
  fareMethod: string | null;
}

/**
 * The booking being filled in. The wizard's controls edit its fields in place
 * and then report the change.
 */
export class SendDraft {
  pickup = new PartyAddress();
  courierName = '';
  courierAddress = '';
  courierCharge = '';
  sender = new PartyAddress();
  recipients: DraftRecipient[] = [new DraftRecipient()];
  isUrgent = false;
  dropAtHub = false;
  /** "yyyy-MM-dd", empty for as soon as we can. */
  scheduledAt = '';
  fareMethod: string | null = null;
  token = newUuidV4();
  private baseline = '';

  constructor(
    /** Replaced when the setup is reloaded; what was typed stays. */
    public setup: SendSetup,
    readonly type: string,
    readonly klass: SendKind,
  ) {
    this.reset();
  }

  /** The one way the controls edit the booking-wide fields. */
  update(fields: Partial<DraftFields>): void {
    Object.assign(this, fields);
  }

  /** Empties everything and applies the setup's prefills; keeps the token. */
  reset(): void {
    const setup = this.setup;
    this.pickup = new PartyAddress();
    this.sender = new PartyAddress();
    this.courierName = '';
    this.courierAddress = '';
    this.courierCharge = '';
    this.recipients = [new DraftRecipient()];
    this.dropAtHub = false;
    this.isUrgent = false;
    this.scheduledAt = '';
    this.fareMethod = null;
    const receiver = this.recipients[0];
    if (this.type === 'delivery' || this.type === 'booking') this.pickup = PartyAddress.of(setup.pickupPrefill);
    if (this.type === 'receiving') {
      receiver.name = setup.me.name;
      receiver.phone = setup.me.phone;
      receiver.address = setup.me.address;
    }
    if (this.type === 'delivery' && setup.prefillRecipient) receiver.fillFrom(setup.prefillRecipient);
    if (setup.prefillUnionId !== null) receiver.unionId = setup.prefillUnionId;
    const first = receiver.items[0];
    if (setup.prefillWeight !== null) receiver.items[0] = { ...first, w: formatPlainNumber(setup.prefillWeight) };
    const category = setup.category;
    if (category !== null && this.categoriesFor().some((offered) => offered.id === category)) {
      receiver.items[0] = { ...receiver.items[0], c: category };
    }
    this.baseline = this.fingerprint();
  }

  /** After a booking and when the customer starts over. */
  resetWithNewToken(): void {
    this.reset();
    this.token = newUuidV4();
  }

  /** What was typed, without the token. */
  fingerprint(): string {
    return JSON.stringify([
      this.type,
      this.klass,
      this.pickup.partyJson(),
      this.courierName,
      this.courierAddress,
      this.courierCharge,
      this.sender.partyJson(),
      this.recipients.map((receiver) => ({ ...receiver.recipientJson(), inv: receiver.inv?.uri ?? null })),
      this.isUrgent,
      this.dropAtHub,
      this.scheduledAt,
      this.fareMethod,
    ]);
  }

  /** Differs from the state it was made or last reset in. */
  get isChanged(): boolean {
    return this.fingerprint() !== this.baseline;
  }

  /** The categories offered for the draft's kind, in the setup's order. */
  categoriesFor(): readonly ParcelCategory[] {
    return this.setup.categories.filter((category) => (this.klass === 'food' ? category.forFood : category.forProduct));
  }

  /** Every receiver collects cash: the fare comes out of it. */
  get fareFromCash(): boolean {
    return this.recipients.length > 0 && this.recipients.every((receiver) => (receiver.codValue ?? 0) > 0);
  }

  /** The cash to collect of every receiver; an invalid amount counts 0. */
  get totalCashToCollect(): number {
    return this.recipients.reduce((sum, receiver) => sum + (receiver.codValue ?? 0), 0);
  }

  get hasOutsideStop(): boolean {
    return this.pickup.outside || this.recipients.some((receiver) => receiver.outside);
  }

  get isCourierType(): boolean {
    return this.type === 'booking' || this.type === 'receiving';
  }

  /** The pricing tier a receiver is priced at, if known yet. */
  tierFor(receiver: DraftRecipient): number | null {
    if (this.isCourierType) return receiver.tier;
    if (receiver.isPinned) return receiver.pinTier;
    return areaById(this.setup, receiver.unionId)?.pricingTierId ?? null;
  }

  /** The fare methods of this handover: the hub's for a hub drop-off, the courier's for a courier drop-off. */
  fareMethodsFor(): string[] {
    let handover = 'rider';
    if (this.type === 'delivery' && this.dropAtHub) handover = 'hub';
    else if (this.type === 'booking' && this.setup.methods.has('courier')) handover = 'courier';
    return orderedMethods(this.setup, handover);
  }

  toJson(): SendDraftJson {
    return {
      type: this.type,
      klass: this.klass,
      pickup: this.pickup.partyJson(),
      courierName: this.courierName,
      courierAddress: this.courierAddress,
      courierCharge: this.courierCharge,
      sender: this.sender.partyJson(),
      recipients: this.recipients.map((receiver) => receiver.recipientJson()),
      isUrgent: this.isUrgent,
      dropAtHub: this.dropAtHub,
      scheduledAt: this.scheduledAt,
      fareMethod: this.fareMethod,
      token: this.token,
    };
  }

  /**
   * Reads a saved form back against the current setup; none for a kind or type
   * the setup does not offer. Wrong-typed values take their defaults, and the
   * result counts as changed unless it equals a fresh draft.
   */
  static fromJson(json: unknown, setup: SendSetup): SendDraft | null {
    if (!isMap(json)) return null;
    const klass = json.klass;
    const type = json.type;
    if ((klass !== 'food' && klass !== 'product') || typeof type !== 'string' || !typesFor(setup, klass).includes(type)) return null;
    const draft = new SendDraft(setup, type, klass);
    draft.courierName = textOr(json.courierName);
    draft.courierAddress = textOr(json.courierAddress);
    draft.courierCharge = textOr(json.courierCharge);
    draft.scheduledAt = textOr(json.scheduledAt);
    draft.isUrgent = json.isUrgent === true;
    draft.dropAtHub = json.dropAtHub === true;
    draft.fareMethod = typeof json.fareMethod === 'string' ? json.fareMethod : null;
    if (typeof json.token === 'string' && json.token !== '') draft.token = json.token;
    // A missing party reads as empty fields, like a missing key.
    draft.pickup.readJson(isMap(json.pickup) ? json.pickup : {});
    draft.sender.readJson(isMap(json.sender) ? json.sender : {});
    const saved = readMapList(json.recipients);
    if (saved.length > 0) {
      draft.recipients = saved.map((entry) => {
        const receiver = new DraftRecipient();
        receiver.readRecipientJson(entry);
        return receiver;
      });
    }
    return draft;
  }
}

/** A fresh draft of a kind and type; an unoffered type falls back to "delivery". */
export function newDraft(setup: SendSetup, klass?: string, type?: string): SendDraft {
  const kind: SendKind = (klass ?? setup.presetClass) === 'food' ? 'food' : 'product';
  const wanted = type ?? setup.presetType;
  return new SendDraft(setup, typesFor(setup, kind).includes(wanted) ? wanted : 'delivery', kind);
}
