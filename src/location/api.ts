import type { ApiClient } from '@/api/ApiClient';
import { readMapList } from '@/api/json';
import type { LatLng } from '@/session/MeData';

import { hubAnswerFromJson, savedPlaceFromJson, type HubAnswerRecord, type SavedPlace } from './records';

export async function loadSavedPlaces(api: ApiClient): Promise<SavedPlace[]> {
  const { data } = await api.get('/area/options');
  return readMapList(data.addresses).map(savedPlaceFromJson);
}

/** Makes a served area the customer's area. */
export async function saveArea(api: ApiClient, unionId: number): Promise<void> {
  await api.request('POST', '/area', { union_id: unionId });
}

/** Makes a pinned place the customer's area; true when the service does not reach it. */
export async function saveDeliveryPlace(api: ApiClient, point: LatLng, label: string): Promise<{ outside: boolean }> {
  const reply = await api.request('POST', '/area/place', { latitude: point.latitude, longitude: point.longitude, label });
  return { outside: reply.outside === true };
}

/** The hub and pricing tier that serve a point; a 422 means the point is not served. */
export async function lookUpHub(api: Pick<ApiClient, 'request'>, point: LatLng): Promise<HubAnswerRecord> {
  return hubAnswerFromJson(await api.request('POST', '/area/hub', { latitude: point.latitude, longitude: point.longitude }));
}
