import type { ApiClient } from '@/api/ApiClient';
import { apiPath } from '@/api/paths';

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
