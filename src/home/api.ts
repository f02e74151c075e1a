import type { ApiClient } from '@/api/ApiClient';
import { apiPath } from '@/api/paths';
import type { ActionResult } from '@/api/replies';

import {
  activityFromJson,
  activityQuery,
  historyPageFromJson,
  laterHistoryPageFromJson,
  type ActivityFilter,
  type ActivityInProgress,
  type HistoryPage,
} from './activityRecords';
import {
  homeDataFromJson,
  parcelServicesFromJson,
  servicesOverviewFromJson,
  staticPageFromJson,
  type HomeData,
  type ServiceFlow,
  type ServicesOverview,
  type StaticPage,
} from './records';
import { popularSearchesFromJson, searchReplyFromJson, type SearchReply } from './searchRecords';
import { laterUpdatesPageFromJson, updatesPageFromJson, type UpdatesPage } from './updateRecords';

/** The Home's data: what is in progress, notices, sections and banners. */
export async function loadHome(api: ApiClient): Promise<HomeData> {
  const { data } = await api.get('/');
  return homeDataFromJson(data);
}

/** Everything the service offers: the parcel flows, the modules and the links of the fixed rows. */
export async function loadServicesOverview(api: ApiClient): Promise<ServicesOverview> {
  const { data } = await api.get('/services');
  return servicesOverviewFromJson(data);
}

/** The ways of moving a parcel. */
export async function loadParcelServices(api: ApiClient): Promise<readonly ServiceFlow[]> {
  const { data } = await api.get('/services/parcel');
  return parcelServicesFromJson(data);
}

/** A content page by name; a name that is no path segment ("", ".", "..") is refused as not found, unsent. */
export async function loadStaticPage(api: ApiClient, page: string): Promise<StaticPage> {
  const { data } = await api.get(apiPath`/pages/${page}`);
  return staticPageFromJson(data);
}

/** The live search; `query` is sent as typed (the caller has made its digits ASCII). */
export async function searchEverything(api: ApiClient, query: string): Promise<SearchReply> {
  return searchReplyFromJson(await api.request('GET', '/search', undefined, { q: query }));
}

export async function loadPopularSearches(api: ApiClient): Promise<string[]> {
  return popularSearchesFromJson(await api.request('GET', '/search/suggest', undefined, { q: '' }));
}

/** The customer's updates, split into today and earlier, with the unread count. */
export async function loadUpdates(api: ApiClient): Promise<UpdatesPage> {
  const { data } = await api.get('/notifications');
  return updatesPageFromJson(data);
}

export async function loadLaterUpdates(api: ApiClient, next: string): Promise<UpdatesPage> {
  return laterUpdatesPageFromJson(await api.getUrl(next));
}

export function markAllUpdatesRead(api: ApiClient): Promise<ActionResult> {
  return api.send('POST', '/notifications/read-all');
}

/** Opens one update, which the server marks read; its "next" says where to go. */
export async function openUpdate(api: ApiClient, id: string): Promise<ActionResult> {
  return api.send('GET', apiPath`/notifications/${id}`);
}

/** What is in progress now, of every kind or one. */
export async function loadActivity(api: ApiClient, filter: ActivityFilter): Promise<ActivityInProgress> {
  const { data } = await api.get('/activity', activityQuery(filter));
  return activityFromJson(data);
}

/** A page of finished activity: the first by filter, later ones by the server's next link. */
export async function loadActivityHistory(api: ApiClient, filter: ActivityFilter, next: string | null): Promise<HistoryPage> {
  if (next !== null) return laterHistoryPageFromJson(await api.getUrl(next));
  const { data } = await api.get('/activity/history', activityQuery(filter));
  return historyPageFromJson(data);
}
