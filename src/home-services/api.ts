/*
 * Turns home-services requests into typed records. A loader builds its address, awaits the reply
 * and hands the reply's data to the matching parser in records, so callers get records instead of
 * raw JSON; the two POST functions return their ActionResult unparsed. Variable path parts go
 * through the apiPath tag, which keeps a slug containing a slash in one segment. No state is held
 * here.
 */
import type { ApiClient } from '@/api/ApiClient';
import { readMap, type JsonMap } from '@/api/json';
import { apiPath } from '@/api/paths';
import type { ActionResult } from '@/api/replies';
import { apiPages } from '@/state/apiPages';
import type { FetchPage } from '@/state/PagedListController';

import {
  bookingSetupFromJson,
  categoryPageFromJson,
  jobPayloadFromJson,
  jobRowsOf,
  landingFromJson,
  servicePageFromJson,
  type BookingSetup,
  type CategoryPage,
  type HomeServicesLanding,
  type JobPayload,
  type JobSummary,
  type ServicePage,
} from './records';

export async function loadHomeServices(api: ApiClient): Promise<HomeServicesLanding> {
  return landingFromJson((await api.get('/home-services')).data);
}

/**
 * A slug of '', '.' or '..' rejects with NotFoundError before any request is sent.
 */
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

export function jobPages(api: ApiClient): FetchPage<JobSummary> {
  // The rows sit one level down: listOf unwraps data.jobs, and jobRowsOf then reads that map's own
  // data list.
  return apiPages(api, '/services/jobs', jobRowsOf, { listOf: (data) => readMap(data.jobs) });
}

export async function loadJob(api: ApiClient, reference: string): Promise<JobPayload> {
  return jobPayloadFromJson((await api.get(apiPath`/services/jobs/${reference}`)).data);
}

/**
 * The value becomes the last path segment: 'cancel' for reference R1 posts to
 * /services/jobs/R1/cancel, so renaming a member changes the address.
 */
export type JobAction = 'approve' | 'decline' | 'cancel' | 'warranty';

export async function sendJobAction(api: ApiClient, reference: string, action: JobAction, body: JsonMap): Promise<ActionResult> {
  return api.send('POST', apiPath`/services/jobs/${reference}/${action}`, body);
}
