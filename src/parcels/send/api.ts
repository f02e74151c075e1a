import type { ApiClient, TextMap } from '@/api/ApiClient';
import type { JsonMap } from '@/api/json';
import { apiPath } from '@/api/paths';
import type { ActionResult } from '@/api/replies';
import { uploadFileOf, type LocalFile } from '@/media/pickers';

import { bookedParcelFromJson, sendQuoteFromJson, type BookedParcel, type SendQuote } from './records';
import { flattenFormFields } from './requests';

/** Ten invoices of 10 MB cannot go in the client's default 20 s. */
export const bookingUploadTimeoutMs = 600_000;

/** The "data" of GET "/send"; the route's query goes along unchanged. */
export async function loadSendSetup(api: ApiClient, query: TextMap): Promise<JsonMap> {
  const { data } = await api.get('/send', Object.keys(query).length > 0 ? query : undefined);
  return data;
}

export async function estimateSend(api: ApiClient, body: JsonMap): Promise<SendQuote> {
  return sendQuoteFromJson(await api.request('POST', '/send/estimate', body));
}

/** POST "/send": JSON, or a multipart form when invoices go along. */
export async function bookParcel(api: ApiClient, body: JsonMap, invoices: Readonly<Record<string, LocalFile>>): Promise<ActionResult> {
  const names = Object.keys(invoices);
  if (names.length === 0) return api.send('POST', '/send', body);
  const files = Object.fromEntries(names.map((name) => [name, uploadFileOf(invoices[name])]));
  return api.upload('/send', flattenFormFields(body), files, { timeoutMs: bookingUploadTimeoutMs });
}

/** GET /send/done/{code}; the code is one path segment, whatever it holds. */
export async function loadBookedParcel(api: ApiClient, code: string): Promise<BookedParcel> {
  const { data } = await api.get(apiPath`/send/done/${code}`);
  return bookedParcelFromJson(data);
}

/** The pay path of a parcel, for the payment tracker. */
export function parcelPayPath(code: string): string {
  return apiPath`/parcels/${code}/pay`;
}
