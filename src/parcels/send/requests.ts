/*
 * Turns a send draft into the JSON bodies for pricing and for booking, and into the file and text
 * parts of a multipart form. Both bodies take tier, cash amount and cover from the same helper, so
 * a booking carries the values its estimate was priced with. Delivery, pickup and booking list
 * their receivers under `recipients`, while "receiving" writes its single receiver at the top
 * level. The functions only read the draft and keep no state, so equal drafts give equal bodies. A
 * booking body does not check completeness; only the estimate refuses a draft, by returning null.
 */
import { isMap, parsePlainDecimal, type JsonMap } from '@/api/json';
import type { LocalFile } from '@/platform/localFile';

import type { SendDraft } from './draft';
import { DraftRecipient, weightText, type DraftItem } from './party';
import { isLocalSendType } from './setup';

/**
 * Texts such as "", "heavy", "0x2" and "1e1" have no plain decimal value and fail, and a weight of
 * 0 fails the last test.
 */
function priceable(item: DraftItem): boolean {
  const weight = parsePlainDecimal(item.w);
  return item.c !== null && weight !== null && weight > 0;
}

function canPrice(draft: SendDraft, receiver: DraftRecipient): boolean {
  // `every` is true for an empty list, so the length check is what stops a receiver without items.
  return draft.tierFor(receiver) !== null && receiver.items.length > 0 && receiver.items.every(priceable);
}

/** Where a local stop goes: its pin, else its area. */
function placeKeys(receiver: DraftRecipient): JsonMap {
  return receiver.isPinned ? receiver.pointFields('') : { destination_union_id: receiver.unionId };
}

/**
 * The declared value counts only on premium cover, so one typed before the cover was changed back
 * goes out as null. On premium, " 900 " becomes "900" and a blank text stays an empty string.
 */
function pricedFields(draft: SendDraft, receiver: DraftRecipient): JsonMap {
  return {
    pricing_tier_id: draft.tierFor(receiver),
    cod_amount: receiver.codText,
    insurance_tier: receiver.ins,
    declared_value: receiver.ins === 'premium' ? receiver.dv.trim() : null,
  };
}

/**
 * Item details are left out on purpose of pricing: they do not affect the body, so editing them
 * gives the same estimate text.
 */
function estimateEntry(draft: SendDraft, receiver: DraftRecipient, withPlace: boolean): JsonMap {
  return {
    ...(withPlace ? placeKeys(receiver) : {}),
    ...pricedFields(draft, receiver),
    items: receiver.items.map((item) => ({ parcel_category_id: item.c, weight: weightText(item) })),
  };
}

/** The body of POST "/send/estimate"; none until every receiver can be priced. */
export function estimateBody(draft: SendDraft): JsonMap | null {
  const receivers = draft.recipients;
  // The length check also guarantees that `receivers[0]` exists for "receiving" below.
  if (receivers.length === 0 || !receivers.every((receiver) => canPrice(draft, receiver))) return null;
  // A price needs some method, so "cash" stands in until one is chosen. The booking body has no
  // such default.
  const base = {
    is_urgent: draft.isUrgent,
    fare_method: draft.fareFromCash || draft.fareMethod === null ? 'cash' : draft.fareMethod,
  };
  if (draft.type === 'receiving') return { ...base, ...estimateEntry(draft, receivers[0], false) };
  const withPlace = isLocalSendType(draft.type);
  return { ...base, recipients: receivers.map((receiver) => estimateEntry(draft, receiver, withPlace)) };
}

function bookedItems(receiver: DraftRecipient): JsonMap[] {
  return receiver.items.map((item) => ({ parcel_category_id: item.c, weight: weightText(item), details: item.d.trim() }));
}

function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

function receivingFields(draft: SendDraft): JsonMap {
  const office = draft.pickup;
  const sender = draft.sender;
  // With no receiver in the draft, an empty one keeps the receiver keys in the body.
  const receiver = draft.recipients[0] ?? new DraftRecipient();
  // Either field brings both keys, so a lone phone travels with an empty name. The address is
  // judged separately.
  const hasSender = sender.name.trim() !== '' || sender.phone.trim() !== '';
  const senderAddress = trimmedOrNull(sender.address);
  return {
    ...(office.isPinned ? office.pointFields('courier_') : { pickup_union_id: office.unionId }),
    courier_name: draft.courierName,
    courier_address: office.address.trim(),
    courier_charge: trimmedOrNull(draft.courierCharge),
    ...(hasSender ? { sender_name: sender.name, sender_phone: sender.phone } : {}),
    ...(senderAddress !== null ? { sender_address: senderAddress } : {}),
    receiver_name: receiver.name,
    receiver_phone: receiver.phone,
    receiver_address: receiver.address,
    ...receiver.pointFields('receiver_'),
    ...pricedFields(draft, receiver),
    items: bookedItems(receiver),
  };
}

function receiverAddress(draft: SendDraft, receiver: DraftRecipient): string | null {
  if (draft.type === 'booking') return receiver.address;
  // A receiver who collects at the hub needs no address unless a pin was set; a pinned one still
  // sends its address line.
  if (draft.type === 'delivery' && receiver.hub && !receiver.isPinned) return null;
  return receiver.addressLine;
}

function bookedReceiver(draft: SendDraft, receiver: DraftRecipient): JsonMap {
  return {
    name: receiver.name,
    phone: receiver.phone,
    address: receiverAddress(draft, receiver),
    ...(draft.type === 'delivery' ? { collect_at_hub: receiver.hub } : {}),
    ...(isLocalSendType(draft.type) ? placeKeys(receiver) : {}),
    ...pricedFields(draft, receiver),
    ...(draft.type === 'booking' ? { courier_charge: trimmedOrNull(receiver.cc) } : {}),
    items: bookedItems(receiver),
  };
}

function senderFields(draft: SendDraft): JsonMap {
  // For "pickup" the pickup stop is not sent at all, not even its area.
  if (draft.type === 'pickup') return {};
  const pickup = draft.pickup;
  return {
    sender_name: pickup.name,
    sender_phone: pickup.phone,
    sender_address: pickup.addressLine,
    ...(pickup.isPinned ? pickup.pointFields('sender_') : { pickup_union_id: pickup.unionId }),
    ...(draft.type === 'booking' ? { courier_name: draft.courierName, courier_address: draft.courierAddress } : {}),
    ...(draft.type === 'delivery' ? { drop_at_hub: draft.dropAtHub } : {}),
  };
}

/** The body of POST "/send". */
export function bookingBody(draft: SendDraft): JsonMap {
  // `scheduled_at` is left out when empty, while `fare_method` keeps its key with null, both when
  // the fare comes out of the cash and when no method is chosen.
  const head = {
    type: draft.type,
    booking_token: draft.token,
    is_urgent: draft.isUrgent,
    ...(draft.scheduledAt !== '' ? { scheduled_at: draft.scheduledAt } : {}),
    fare_method: draft.fareFromCash ? null : draft.fareMethod,
  };
  if (draft.type === 'receiving') return { ...head, ...receivingFields(draft) };
  return { ...head, ...senderFields(draft), recipients: draft.recipients.map((receiver) => bookedReceiver(draft, receiver)) };
}

/** The invoice file parts, by form field name; only receivers on extra cover send theirs. */
export function invoiceFiles(draft: SendDraft): Record<string, LocalFile> {
  const files: Record<string, LocalFile> = {};
  // Matches the body of "receiving", which describes only the first receiver.
  const receivers = draft.type === 'receiving' ? draft.recipients.slice(0, 1) : draft.recipients;
  receivers.forEach((receiver, index) => {
    // Returning here skips a receiver without shifting the others: if only the second one sends a
    // file, its name is still `recipients[1][invoice]`.
    if (receiver.ins !== 'premium' || receiver.inv === null) return;
    files[draft.type === 'receiving' ? 'invoice' : `recipients[${index}][invoice]`] = receiver.inv;
  });
  return files;
}

/** The text fields of a multipart form: nested keys in brackets, flags "1"/"0", nulls left out. */
export function flattenFormFields(body: JsonMap): Record<string, string> {
  const fields: Record<string, string> = {};
  // Calls itself with a longer name at each level, so `{ a: [{ b: true }] }` passes through `a`
  // and `a[0]` to `a[0][b]`. Empty lists and maps add no field.
  const add = (name: string, value: unknown) => {
    // Must come first, or `String` would write the words "null" and "undefined" into the form.
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) value.forEach((entry, index) => add(`${name}[${index}]`, entry));
    else if (isMap(value)) Object.entries(value).forEach(([key, entry]) => add(`${name}[${key}]`, entry));
    else if (typeof value === 'boolean') fields[name] = value ? '1' : '0';
    else fields[name] = String(value);
  };
  Object.entries(body).forEach(([key, value]) => add(key, value));
  return fields;
}
