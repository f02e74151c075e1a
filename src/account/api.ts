/*
 * Sends the account, support, offers and referral requests through the `ApiClient` the caller
 * passes in, and keeps no state of its own. A load takes the `data` of the reply and hands it to a
 * reader in `records`, which decides what missing or mistyped values become. A write either passes
 * the `ActionResult` on, for callers that need its message, or drops it and only reports success
 * by resolving. Failures reach the caller as rejections, except for the hub read inside
 * `loadProfile`.
 */
import type { ApiClient } from '@/api/ApiClient';
import { ApiError } from '@/api/errors';
import { readMapList, type JsonMap } from '@/api/json';
import { apiPath } from '@/api/paths';
import type { ActionResult } from '@/api/replies';
import { uploadFileOf, type LocalFile } from '@/media/pickers';
import { devCodeOf } from '@/session/auth/records';

import {
  businessRecordFromJson,
  completionRecordFromJson,
  offersRecordFromJson,
  referralRecordFromJson,
  editedAddressFromData,
  hubRecordFromJson,
  notificationEventsFromJson,
  profileRecordFromJson,
  savedAddressFromJson,
  supportConversationFromJson,
  supportRecordFromJson,
  verificationRecordFromJson,
  type AddressDraft,
  type BusinessRecord,
  type CompletionRecord,
  type OffersRecord,
  type ReferralRecord,
  type HubRecord,
  type NotificationEvent,
  type ProfileRecord,
  type SavedAddress,
  type SupportConversation,
  type SupportRecord,
  type VerificationRecord,
} from './records';

/**
 * The record's keys become the names of the file parts, so a key must not equal the name of a text
 * field in the same upload.
 */
function uploadParts(files: Readonly<Record<string, LocalFile>>) {
  return Object.fromEntries(Object.entries(files).map(([name, file]) => [name, uploadFileOf(file)]));
}

/** Deletes the account for good; the password confirms it is the customer. */
export function deleteAccount(api: ApiClient, password: string): Promise<ActionResult> {
  return api.send('DELETE', '/account/delete', { password, confirm: true });
}

/** Asks for the e-mailed code; gives the code back when a test server sends it. */
export async function postEmailCodeRequest(api: ApiClient): Promise<{ readonly devCode: string | null }> {
  // Uses `request` rather than `send` because `devCodeOf` needs the reply itself.
  return { devCode: devCodeOf(await api.request('POST', '/account/email/send-code')) };
}

/**
 * Sends the code as given; `confirmEmailCode` trims it first and closes its sheet only when this
 * resolves.
 */
export function postEmailCode(api: ApiClient, code: string): Promise<ActionResult> {
  return api.send('POST', '/account/email/verify', { code });
}

export async function loadSavedAddresses(api: ApiClient): Promise<SavedAddress[]> {
  const { data } = await api.get('/account/addresses');
  // An address without a usable id stays in the list with a null id, so callers must check the id
  // before offering the calls below.
  return readMapList(data.addresses).map(savedAddressFromJson);
}

export async function loadAddressForEdit(api: ApiClient, id: number): Promise<AddressDraft> {
  const { data } = await api.get(apiPath`/account/addresses/${id}/edit`);
  return editedAddressFromData(data);
}

/**
 * Gives nothing back about the list: a page that shows the default mark has to load the addresses
 * again or change its own copy.
 */
export async function makeAddressDefault(api: ApiClient, id: number): Promise<void> {
  await api.send('POST', apiPath`/account/addresses/${id}/default`);
}

export async function deleteSavedAddress(api: ApiClient, id: number): Promise<void> {
  await api.send('DELETE', apiPath`/account/addresses/${id}`);
}

/** Creates the address without an id, else changes that one. */
export function saveAddress(api: ApiClient, id: number | null, body: JsonMap): Promise<ActionResult> {
  // Compares with null because 0 is a valid id: id 0 is a PUT to "/account/addresses/0", not a new
  // address.
  return id === null ? api.send('POST', '/account/addresses', body) : api.send('PUT', apiPath`/account/addresses/${id}`, body);
}

export async function loadHub(api: ApiClient): Promise<HubRecord> {
  const { data } = await api.get('/account');
  return hubRecordFromJson(data);
}

export async function loadSupport(api: ApiClient, parcel: string | null): Promise<SupportRecord> {
  // Null leaves the query out altogether; an empty text would still be passed as a parcel.
  const { data } = await api.get('/support', parcel === null ? undefined : { parcel });
  return supportRecordFromJson(data);
}

export function startConversation(api: ApiClient, body: JsonMap): Promise<ActionResult> {
  return api.send('POST', '/support', body);
}

/**
 * Takes the id as text, as it comes from a route, although the support list may hold it as a
 * number.
 */
export async function loadConversation(api: ApiClient, id: string): Promise<SupportConversation> {
  const { data } = await api.get(apiPath`/support/${id}`);
  return supportConversationFromJson(data);
}

export async function postSupportReply(api: ApiClient, id: string, body: string): Promise<void> {
  await api.send('POST', apiPath`/support/${id}/reply`, { body });
}

/** The profile and, beside it, the hub record; a failed hub read only means "not confirmed". */
export async function loadProfile(api: ApiClient): Promise<ProfileRecord> {
  // Both reads start together. The catch sits on the hub read itself, so its failure cannot reject
  // the pair, while a failed profile read still rejects the whole load.
  const [profile, hub] = await Promise.all([
    api.get('/account/profile'),
    loadHub(api).catch((error: unknown) => {
      // `profileRecordFromJson` turns this null into `emailConfirmed: false`. Errors of another
      // kind are thrown on, so a programming mistake does not pass as an unconfirmed address.
      if (error instanceof ApiError) return null;
      throw error;
    }),
  ]);
  return profileRecordFromJson(profile.data, hub);
}

/** A JSON PUT, or with a new photo a multipart POST that asks for a PUT. */
export function saveProfile(api: ApiClient, fields: Readonly<Record<string, string>>, photo: LocalFile | null): Promise<ActionResult> {
  if (photo === null) return api.send('PUT', '/account/profile', fields);
  // `_method` comes after the spread, so a field of the same name cannot replace it.
  return api.upload('/account/profile', { ...fields, _method: 'put' }, { photo: uploadFileOf(photo) });
}

export async function loadVerification(api: ApiClient): Promise<VerificationRecord> {
  const { data } = await api.get('/account/verification');
  return verificationRecordFromJson(data);
}

/** The ID, the position and the selfies, as one multipart form; 300 s for the photos. */
export function sendVerification(
  api: ApiClient,
  fields: Readonly<Record<string, string>>,
  files: Readonly<Record<string, LocalFile>>,
  onProgress: (sent: number, total: number) => void,
): Promise<ActionResult> {
  // The fields are texts already: the form writes a latitude of 23 as '23.0' before it gets here.
  return api.upload('/account/verification', fields, uploadParts(files), { timeoutMs: 300_000, onProgress });
}

export async function loadBusiness(api: ApiClient): Promise<BusinessRecord> {
  const { data } = await api.get('/account/business');
  return businessRecordFromJson(data);
}

/** The business details and the newly picked documents, as a multipart form asking for a PUT; 120 s. */
export function saveBusiness(
  api: ApiClient,
  fields: Readonly<Record<string, string>>,
  files: Readonly<Record<string, LocalFile>>,
): Promise<ActionResult> {
  // The file names come from the server's document slots; `usableSlots` has removed those that
  // would repeat each other or a text part such as "company_name".
  return api.upload('/account/business', { _method: 'put', ...fields }, uploadParts(files), { timeoutMs: 120_000 });
}

export async function loadNotificationPrefs(api: ApiClient): Promise<NotificationEvent[]> {
  const { data } = await api.get('/account/settings');
  return notificationEventsFromJson(data);
}

/** Every kind of notice, 1 for on and 0 for off. */
export async function saveNotificationPrefs(api: ApiClient, toggles: Readonly<Record<string, boolean>>): Promise<void> {
  // Turns { parcels: true, orders: false } into { parcels: 1, orders: 0 }. The reading side
  // differs: `notificationEventsFromJson` takes only the flag true as on, so this body cannot be
  // fed back to it.
  const notifications = Object.fromEntries(Object.entries(toggles).map(([key, on]) => [key, on ? 1 : 0]));
  await api.send('PUT', '/account/settings', { notifications });
}

/**
 * Brings the steps themselves, with hints and links; the hub record keeps only the figures and the
 * next title.
 */
export async function loadCompletion(api: ApiClient): Promise<CompletionRecord> {
  const { data } = await api.get('/account/complete');
  return completionRecordFromJson(data);
}

export async function loadOffers(api: ApiClient): Promise<OffersRecord> {
  const { data } = await api.get('/offers');
  return offersRecordFromJson(data);
}

/**
 * Missing texts come back as '', so an empty code or link has to be handled where it is shown.
 */
export async function loadReferral(api: ApiClient): Promise<ReferralRecord> {
  const { data } = await api.get('/refer');
  return referralRecordFromJson(data);
}
