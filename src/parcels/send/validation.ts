import { parsePlainDecimal } from '@/api/json';
import { readLocalDate } from '@/texts/dates';

import type { SendDraft } from './draft';
import type { Party } from '../partyAddress';
import { type DraftItem, type DraftRecipient } from './party';
import type { SendSetup, SendQuote } from './records';
import { areaById, isLocalSendType, usesPins } from './setup';

/** Why a step cannot be passed yet; none when it can. */
export type CheckCode =
  | 'name'
  | 'phone'
  | 'address'
  | 'outside'
  | 'pin'
  | 'area'
  | 'courier'
  | 'recipients'
  | 'tier'
  | 'cod'
  | 'items'
  | 'category'
  | 'weight'
  | 'declared'
  | 'invoice'
  | 'codTotal'
  | 'maxProducts'
  | 'schedule'
  | 'method'
  | 'wallet';

/** One entry per step, 1 to 5. */
export type StepChecks = readonly [null, CheckCode | null, CheckCode | null, CheckCode | null, CheckCode | null];

export const maxRecipients = 10;
export const minWeight = 0.01;
export const maxWeight = 99999;

const phonePattern = /^01[3-9]\d{8}$/;

/** As it stands: the phone inputs normalise what is typed. */
export function matchesPhonePattern(text: string): boolean {
  return phonePattern.test(text);
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** A weight from 0.01 to 99999 kg. */
export function isValidWeight(text: string): boolean {
  const weight = parsePlainDecimal(text);
  return weight !== null && weight >= minWeight && weight <= maxWeight;
}

/** The check of one item: "category", then "weight". */
export function itemCheck(item: DraftItem): 'category' | 'weight' | null {
  if (item.c === null) return 'category';
  return isValidWeight(item.w) ? null : 'weight';
}

export function placeCheck(setup: SendSetup, party: Party, addressRequired: boolean): CheckCode | null {
  if (addressRequired && isBlank(party.address)) return 'address';
  if (usesPins(setup)) {
    if (party.outside) return 'outside';
    if (party.lat === null || party.lng === null) return 'pin';
    return null;
  }
  return areaById(setup, party.unionId) === null ? 'area' : null;
}

export function senderStepCheck(draft: SendDraft): CheckCode | null {
  const setup = draft.setup;
  switch (draft.type) {
    case 'pickup':
      return null;
    case 'receiving':
      if (!isBlank(draft.sender.phone) && !matchesPhonePattern(draft.sender.phone)) return 'phone';
      if (isBlank(draft.courierName)) return 'courier';
      return placeCheck(setup, draft.pickup, usesPins(setup));
    default:
      if (isBlank(draft.pickup.name)) return 'name';
      if (!matchesPhonePattern(draft.pickup.phone)) return 'phone';
      return placeCheck(setup, draft.pickup, usesPins(setup) || draft.type === 'delivery');
  }
}

/** Every failing check of one receiver, in order. */
export function recipientChecks(draft: SendDraft, receiver: DraftRecipient): CheckCode[] {
  const setup = draft.setup;
  const codes: CheckCode[] = [];
  const add = (code: CheckCode | null) => {
    if (code !== null) codes.push(code);
  };
  if (isBlank(receiver.name)) add('name');
  if (!matchesPhonePattern(receiver.phone)) add('phone');
  if (isLocalSendType(draft.type)) {
    const collectsAtHubByArea = !usesPins(setup) && draft.type === 'delivery' && receiver.hub;
    add(placeCheck(setup, receiver, !collectsAtHubByArea));
  } else {
    if (receiver.outside) add('outside');
    if (receiver.tier === null) add('tier');
  }
  const cod = receiver.codValue;
  // A cap of 0 refuses any positive amount.
  if (cod === null || cod > setup.codCap) add('cod');
  if (receiver.items.length === 0) add('items');
  add(receiver.items.map(itemCheck).find((code) => code !== null) ?? null);
  if (receiver.ins === 'premium') {
    const declared = parsePlainDecimal(receiver.dv);
    if (declared === null || declared < 1 || (setup.maxCover > 0 && declared > setup.maxCover)) add('declared');
    if (receiver.inv === null) add('invoice');
  }
  return codes;
}

export function recipientsStepCheck(draft: SendDraft): CheckCode | null {
  const setup = draft.setup;
  const receivers = draft.recipients;
  if (receivers.length === 0 || receivers.length > maxRecipients) return 'recipients';
  for (const receiver of receivers) {
    const [first] = recipientChecks(draft, receiver);
    if (first) return first;
  }
  if (draft.totalCashToCollect > setup.codHeadroom) return 'codTotal';
  const maxProducts = setup.typeConfig.get(draft.type)?.maxProducts ?? 0;
  const itemCount = receivers.reduce((sum, receiver) => sum + receiver.items.length, 0);
  if (maxProducts > 0 && itemCount > maxProducts) return 'maxProducts';
  if (draft.type === 'booking' && isBlank(draft.courierName)) return 'courier';
  return null;
}

export function timingStepCheck(draft: SendDraft, now: Date = new Date()): CheckCode | null {
  if (draft.scheduledAt === '') return null;
  // Only the picker's "yyyy-MM-dd", read as a local day; anything else is no date.
  const date = readLocalDate(draft.scheduledAt);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return date === null || date < today ? 'schedule' : null;
}

/**
 * What the wallet has to pay: the fares of the receivers whose fare does not
 * come out of their cash; none while the estimate has no rows.
 */
export function walletAmount(draft: SendDraft, quote: SendQuote | null): number | null {
  if (!quote?.rows) return null;
  return quote.rows.reduce((sum, row, index) => {
    const receiver = draft.recipients[index];
    const paysFromCash = receiver !== undefined && (receiver.codValue ?? 0) > 0;
    return paysFromCash ? sum : sum + (row.total ?? 0);
  }, 0);
}

export function paymentStepCheck(draft: SendDraft, wallet: number | null): CheckCode | null {
  if (draft.hasOutsideStop) return 'outside';
  if (draft.fareFromCash) return null;
  const method = draft.fareMethod;
  if (method === null || !draft.fareMethodsFor().includes(method)) return 'method';
  if (method === 'wallet' && wallet !== null && draft.setup.wallet < wallet) return 'wallet';
  return null;
}

/** One code per step; only the Book button passes the wallet amount. */
export function validateSendDraft(draft: SendDraft, wallet: number | null = null): StepChecks {
  return [null, senderStepCheck(draft), recipientsStepCheck(draft), timingStepCheck(draft), paymentStepCheck(draft, wallet)];
}

/** The step-2 fields of a type: who hands the parcel over and where it starts. */
function senderFields(type: string, pins: boolean): readonly string[] {
  switch (type) {
    case 'pickup':
      return [];
    case 'receiving':
      return ['sender_name', 'sender_phone', 'sender_address', 'courier_name', 'courier_charge', 'courier_address', pins ? 'courier_latitude' : 'pickup_union_id'];
    default:
      return ['sender_name', 'sender_phone', 'sender_address', pins ? 'sender_latitude' : 'pickup_union_id', ...(type === 'delivery' ? ['drop_at_hub'] : [])];
  }
}

/** A courier collection's one receiver is the customer, named by top-level fields. */
const receivingKeys: Readonly<Record<string, string>> = {
  receiver_name: 'name',
  receiver_phone: 'phone',
  receiver_address: 'address',
  receiver_latitude: 'latitude',
};
const receiverKeys = new Set([
  'name',
  'phone',
  'address',
  'latitude',
  'destination_union_id',
  'pricing_tier_id',
  'courier_charge',
  'items',
  'cod_amount',
  'insurance_tier',
  'declared_value',
  'invoice',
]);

/** The receiver a server field is about and its own key ("items.0.weight"), or null for another field. */
function receiverFieldOf(draft: SendDraft, field: string): { receiver: DraftRecipient; key: string } | null {
  if (draft.type === 'receiving') {
    const key = receivingKeys[field] ?? field;
    if (!receiverKeys.has(key) && !/^items\.\d+\./.test(key)) return null;
    const receiver = draft.recipients[0];
    return receiver ? { receiver, key } : null;
  }
  const match = /^recipients\.(\d+)\.(.+)$/.exec(field);
  const receiver = match ? draft.recipients[Number(match[1])] : undefined;
  return match && receiver ? { receiver, key: match[2] } : null;
}

/** Whether a receiver's card draws a control for one of its keys, in this type and mode. */
function receiverDraws(draft: SendDraft, receiver: DraftRecipient, key: string, pins: boolean): boolean {
  const type = draft.type;
  const item = /^items\.(\d+)\.(weight|parcel_category_id)$/.exec(key);
  if (item) return Number(item[1]) < receiver.items.length;
  switch (key) {
    case 'name':
    case 'phone':
    case 'items':
    case 'cod_amount':
    case 'insurance_tier':
      return true;
    case 'address':
      // A delivery collected at the hub asks no address in area mode.
      return pins || !(type === 'delivery' && receiver.hub);
    case 'latitude':
      return pins && type !== 'booking';
    case 'destination_union_id':
      return !pins && (type === 'delivery' || type === 'pickup');
    case 'pricing_tier_id':
      return type === 'booking' || type === 'receiving';
    case 'courier_charge':
      return type === 'booking';
    case 'declared_value':
    case 'invoice':
      return receiver.ins === 'premium';
    default:
      return false;
  }
}

/**
 * The step whose controls show a server field for this draft, as its type,
 * its mode (pins or areas) and its receivers draw them; null for a field no
 * control shows, which the payment step lists in its banner.
 */
export function stepShowingField(draft: SendDraft, field: string): number | null {
  const type = draft.type;
  const pins = usesPins(draft.setup);
  if (field === 'is_urgent' || field === 'scheduled_at') return 4;
  if (field === 'fare_method') return draft.fareFromCash ? null : 5;
  if (field === 'recipients') return 3;
  if (type === 'booking' && (field === 'courier_name' || field === 'courier_address')) return 3;
  if (senderFields(type, pins).includes(field)) return 2;
  const about = receiverFieldOf(draft, field);
  return about && receiverDraws(draft, about.receiver, about.key, pins) ? 3 : null;
}
