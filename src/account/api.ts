import type { ApiClient } from '@/api/ApiClient';
import { readMapList, type JsonMap } from '@/api/json';
import { apiPath } from '@/api/paths';
import type { ActionResult } from '@/api/replies';

import {
  editedAddressFromData,
  hubRecordFromJson,
  savedAddressFromJson,
  supportConversationFromJson,
  supportRecordFromJson,
  type AddressDraft,
  type HubRecord,
  type SavedAddress,
  type SupportConversation,
  type SupportRecord,
} from './records';

/** Deletes the account for good; the password confirms it is the customer. */
export function deleteAccount(api: ApiClient, password: string): Promise<ActionResult> {
  return api.send('DELETE', '/account/delete', { password, confirm: true });
}

export function postEmailCodeRequest(api: ApiClient): Promise<ActionResult> {
  return api.send('POST', '/account/email/send-code');
}

export function postEmailCode(api: ApiClient, code: string): Promise<ActionResult> {
  return api.send('POST', '/account/email/verify', { code });
}

export async function loadSavedAddresses(api: ApiClient): Promise<SavedAddress[]> {
  const { data } = await api.get('/account/addresses');
  return readMapList(data.addresses).map(savedAddressFromJson);
}

export async function loadAddressForEdit(api: ApiClient, id: number): Promise<AddressDraft> {
  const { data } = await api.get(apiPath`/account/addresses/${id}/edit`);
  return editedAddressFromData(data);
}

export async function makeAddressDefault(api: ApiClient, id: number): Promise<void> {
  await api.send('POST', apiPath`/account/addresses/${id}/default`);
}

export async function deleteSavedAddress(api: ApiClient, id: number): Promise<void> {
  await api.send('DELETE', apiPath`/account/addresses/${id}`);
}

/** Creates the address without an id, else changes that one. */
export function saveAddress(api: ApiClient, id: number | null, body: JsonMap): Promise<ActionResult> {
  return id === null ? api.send('POST', '/account/addresses', body) : api.send('PUT', apiPath`/account/addresses/${id}`, body);
}

export async function loadHub(api: ApiClient): Promise<HubRecord> {
  const { data } = await api.get('/account');
  return hubRecordFromJson(data);
}

export async function loadSupport(api: ApiClient, parcel: string | null): Promise<SupportRecord> {
  const { data } = await api.get('/support', parcel === null ? undefined : { parcel });
  return supportRecordFromJson(data);
}

export function startConversation(api: ApiClient, body: JsonMap): Promise<ActionResult> {
  return api.send('POST', '/support', body);
}

export async function loadConversation(api: ApiClient, id: string): Promise<SupportConversation> {
  const { data } = await api.get(apiPath`/support/${id}`);
  return supportConversationFromJson(data);
}

export async function postSupportReply(api: ApiClient, id: string, body: string): Promise<void> {
  await api.send('POST', apiPath`/support/${id}/reply`, { body });
}
