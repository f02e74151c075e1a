import { parsePlainDecimal } from '@/api/json';
import { readLocalDate } from '@/texts/dates';

import type { SendDraft } from './draft';
import { type DraftItem, type DraftRecipient, type Party } from './party';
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

const namedFields = new Set([
  'sender_name',
  'sender_phone',
  'sender_address',
  'pickup_union_id',
  'courier_name',
  'courier_address',
  'courier_charge',
  'recipients',
  'is_urgent',
  'drop_at_hub',
  'scheduled_at',
  'sender_latitude',
  'courier_latitude',
  'receiver_latitude',
  'fare_method',
  'receiver_name',
  'receiver_phone',
  'receiver_address',
  'pricing_tier_id',
  'cod_amount',
  'declared_value',
  'invoice',
  'items',
  // The cover cards show this error; without it no edit could clear it.
  'insurance_tier',
]);
const itemField = /^items\.\d+\.(weight|parcel_category_id)$/;
const recipientField =
  /^recipients\.\d+\.(name|phone|address|destination_union_id|latitude|pricing_tier_id|cod_amount|insurance_tier|declared_value|invoice|items|courier_charge|items\.\d+\.(weight|parcel_category_id))$/;

/** A server field the wizard shows under one of its controls. */
export function isSendFormField(field: string): boolean {
  return namedFields.has(field) || itemField.test(field) || recipientField.test(field);
}

const receiverFields = /^(receiver_\w+|pricing_tier_id|destination_union_id|cod_amount|insurance_tier|declared_value|invoice|items(\..*)?)$/;

/** The step that shows a server field, 2 to 5. */
export function stepForServerField(type: string, field: string): number {
  if (field === 'is_urgent' || field === 'scheduled_at') return 4;
  if (field === 'drop_at_hub') return 2;
  if (field === 'fare_method') return 5;
  if (type === 'booking' && field.startsWith('courier_')) return 3;
  if (/^recipients(\.|$)/.test(field)) return 3;
  if (receiverFields.test(field)) return 3;
  if (/^(sender_|pickup_|courier_)/.test(field)) return 2;
  return 5;
}
