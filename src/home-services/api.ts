import type { ApiClient } from '@/api/ApiClient';
import type { JsonMap } from '@/api/json';
import { apiPath } from '@/api/paths';
import type { ActionResult } from '@/api/replies';

import {
  bookingSetupFromJson,
  categoryPageFromJson,
  landingFromJson,
  servicePageFromJson,
  type BookingSetup,
  type CategoryPage,
  type HomeServicesLanding,
  type ServicePage,
} from './records';

export async function loadHomeServices(api: ApiClient): Promise<HomeServicesLanding> {
  return landingFromJson((await api.get('/home-services')).data);
}

export async function loadCategory(api: ApiClient, vendorCategory: string): Promise<CategoryPage> {
  return categoryPageFromJson((await api.get(apiPath`/home-services/${vendorCategory}`)).data);
}

export async function loadService(api: ApiClient, vendorCategory: string, homeService: string): Promise<ServicePage> {
  return servicePageFromJson((await api.get(apiPath`/home-services/${vendorCategory}/${homeService}`)).data);
}

export async function loadBookingSetup(api: ApiClient, vendorCategory: string, homeService: string): Promise<BookingSetup> {
  return bookingSetupFromJson((await api.get(apiPath`/home-services/${vendorCategory}/${homeService}/book`)).data);
}

export async function requestVisit(api: ApiClient, vendorCategory: string, homeService: string, body: JsonMap): Promise<ActionResult> {
  return api.send('POST', apiPath`/home-services/${vendorCategory}/${homeService}/book`, body);
}
