import type { ApiClient, UploadFile, UploadProgress } from '@/api/ApiClient';
import { readMap, type JsonMap } from '@/api/json';
import { apiPath } from '@/api/paths';
import type { ActionResult } from '@/api/replies';
import { uploadFileOf, type LocalFile } from '@/media/pickers';
import { apiPages } from '@/state/apiPages';
import type { FetchPage } from '@/state/PagedListController';

import { fareCardFromJson, fareQuoteFromJson, type FareCard, type FareMethod, type FareQuote } from './fareRecords';
import {
  parcelDetailFromJson,
  parcelListOf,
  parcelPageExtraOf,
  parcelRowsOf,
  parcelTrackingFromJson,
  riderChatFromJson,
  riderLocationFromJson,
  trackLookupFromJson,
  type ParcelDetail,
  type ParcelPageExtra,
  type ParcelSummary,
  type ParcelTab,
  type ParcelTracking,
  type RiderChat,
  type RiderLocation,
  type TrackLookup,
} from './records';

export interface ParcelListFilter {
  readonly tab: ParcelTab;
  /** The trimmed search text; empty for none. */
  readonly query: string;
}

/**
 * The pages of "My parcels". The filter is read when page one is asked for,
 * so a tab or search change followed by a reset lists the new selection.
 */
export function parcelPages(api: ApiClient, filter: () => ParcelListFilter): FetchPage<ParcelSummary, ParcelPageExtra> {
  return (cursor) => {
    const { tab, query } = filter();
    return apiPages(api, '/parcels', parcelRowsOf, {
      query: query === '' ? { tab } : { tab, q: query },
      listOf: parcelListOf,
      extraOf: parcelPageExtraOf,
    })(cursor);
  };
}

export async function loadParcel(api: ApiClient, code: string): Promise<ParcelDetail> {
  return parcelDetailFromJson((await api.get(apiPath`/parcels/${code}`)).data);
}

/** A blank reason sends the empty body. */
export function cancelParcel(api: ApiClient, code: string, reason: string): Promise<ActionResult> {
  const trimmed = reason.trim();
  return api.send('POST', apiPath`/parcels/${code}/cancel`, trimmed === '' ? {} : { reason: trimmed });
}

export interface RatingBody {
  /** 1 to 5. */
  readonly rating: number;
  /** 0 for none. */
  readonly riderRating: number;
  readonly comment: string;
}

/** The review of a parcel, or of whatever `path` names; ratings and comment only when given. */
export function sendRating(api: ApiClient, path: string, { rating, riderRating, comment }: RatingBody): Promise<ActionResult> {
  const body: Record<string, unknown> = { rating };
  if (riderRating > 0) body.rider_rating = riderRating;
  const trimmed = comment.trim();
  if (trimmed !== '') body.comment = trimmed;
  return api.send('POST', path, body as JsonMap);
}

export function parcelReviewPath(code: string): string {
  return apiPath`/parcels/${code}/review`;
}

export async function loadTracking(api: ApiClient, code: string): Promise<ParcelTracking> {
  return parcelTrackingFromJson((await api.get(apiPath`/parcels/${code}/track`)).data);
}

/** Read from the top level of the reply. */
export async function loadRiderLocation(api: ApiClient, code: string): Promise<RiderLocation> {
  return riderLocationFromJson(await api.request('GET', apiPath`/parcels/${code}/location`));
}

/** Problem reports may carry videos: they get ten minutes. */
export const REPORT_TIMEOUT_MS = 600_000;

export interface ProblemReport {
  readonly reasonCode: string;
  /** Trimmed. */
  readonly description: string;
  readonly photos: readonly LocalFile[];
  readonly unboxing: readonly LocalFile[];
}

/** One multipart form: the two texts, then "evidence[j]" and "unboxing[j]" in the order added. */
export function sendProblemReport(
  api: ApiClient,
  path: string,
  report: ProblemReport,
  options: { signal: AbortSignal; onProgress: UploadProgress },
): Promise<ActionResult> {
  const files: Record<string, UploadFile> = {};
  report.photos.forEach((file, index) => (files[`evidence[${index}]`] = uploadFileOf(file)));
  report.unboxing.forEach((file, index) => (files[`unboxing[${index}]`] = uploadFileOf(file)));
  return api.upload(path, { reason_code: report.reasonCode, reason: report.description }, files, {
    ...options,
    timeoutMs: REPORT_TIMEOUT_MS,
  });
}

/** Withdraws an open claim; no body. */
export function withdrawProblemReport(api: ApiClient, path: string): Promise<ActionResult> {
  return api.send('POST', path);
}

export function parcelReturnPaths(code: string): { readonly postPath: string; readonly withdrawPath: string } {
  return { postPath: apiPath`/parcels/${code}/return`, withdrawPath: apiPath`/parcels/${code}/return/withdraw` };
}

export async function loadRiderChat(api: ApiClient, code: string): Promise<RiderChat> {
  return riderChatFromJson((await api.get(apiPath`/parcels/${code}/chat`)).data);
}

export function sendRiderMessage(api: ApiClient, code: string, body: string): Promise<ActionResult> {
  return api.send('POST', apiPath`/parcels/${code}/chat`, { body });
}

/** Step one of tracking by code: the server checks the pair and names where to go next. */
export function requestTracking(api: ApiClient, code: string, phone: string): Promise<ActionResult> {
  return api.send('POST', '/track', { code, phone });
}

export async function lookupTracking(api: ApiClient, code: string): Promise<TrackLookup> {
  return trackLookupFromJson(await api.request('GET', '/track', undefined, { code }));
}

/** GET "/fare/card", its "data" read whole by the calculator. */
export async function loadFareCard(api: ApiClient): Promise<FareCard> {
  return fareCardFromJson(readMap((await api.request('GET', '/fare/card')).data));
}

/** One of the three price requests; the answer stands at the top level of the body. */
export async function priceFare(api: ApiClient, method: FareMethod, path: string, body: JsonMap): Promise<FareQuote> {
  return fareQuoteFromJson(method, await api.request('POST', path, body));
}
