import type { ApiClient, TextMap } from '@/api/ApiClient';
import { NotFoundError } from '@/api/errors';
import { isMap, readMap, readMapList, readText, type JsonMap } from '@/api/json';
import { apiPath } from '@/api/paths';
import { RouteRef, type ActionResult } from '@/api/replies';
import { uploadFileOf, type LocalFile } from '@/media/pickers';
import { apiPages } from '@/state/apiPages';
import type { FetchPage } from '@/state/PagedListController';

import { bazarSetupFromJson, type BazarSetup } from './bazar/bazarRecords';
import {
  favouritesFromJson,
  foodKindsFromJson,
  foodPageFromJson,
  mallPageFromJson,
  type Favourite,
  type FoodKind,
  type FoodPage,
  type MallPage,
} from './browse/browseRecords';
import {
  CheckoutDraft,
  checkoutQuoteFromJson,
  checkoutSummaryFromJson,
  type CheckoutQuote,
  type CheckoutSummary,
} from './cart/CheckoutDraft';
import {
  orderCountsFromJson,
  orderFromJson,
  orderSummaryFromJson,
  type Order,
  type OrderCounts,
  type OrderSummary,
  type OrderTab,
} from './orders/orderRecords';
import { vendorPageFromJson, type VendorPage } from './records';

/** What opening a shop gives: its page, the route that replaces it, or nothing (gone). */
export type VendorLoad =
  | { readonly kind: 'page'; readonly page: VendorPage }
  | { readonly kind: 'next'; readonly next: RouteRef }
  | { readonly kind: 'gone' };

export async function loadVendor(api: ApiClient, vendor: string): Promise<VendorLoad> {
  let body;
  try {
    body = await api.request('GET', apiPath`/vendors/${vendor}`);
  } catch (error) {
    // A shop that closed for good, or a name that cannot be one.
    if (error instanceof NotFoundError) return { kind: 'gone' };
    throw error;
  }
  if (isMap(body.next)) return { kind: 'next', next: RouteRef.fromJson(body.next) };
  return { kind: 'page', page: vendorPageFromJson(readMap(body.data)) };
}

/** GET "/checkout": the checkout, or where to go instead (an empty cart). */
export type CheckoutLoad =
  | { readonly kind: 'checkout'; readonly draft: CheckoutDraft; readonly summary: CheckoutSummary }
  | { readonly kind: 'next'; readonly next: RouteRef; readonly message: string | null };

export async function loadCheckout(api: ApiClient): Promise<CheckoutLoad> {
  const body = await api.request('GET', '/checkout');
  if (isMap(body.next)) return { kind: 'next', next: RouteRef.fromJson(body.next), message: readText(body.message) };
  const data = readMap(body.data);
  return { kind: 'checkout', draft: CheckoutDraft.fromJson(data), summary: checkoutSummaryFromJson(data) };
}

export async function requestCheckoutQuote(api: ApiClient, body: JsonMap): Promise<CheckoutQuote> {
  return checkoutQuoteFromJson(await api.request('POST', '/checkout/quote', body));
}

export function placeOrder(api: ApiClient, body: JsonMap): Promise<ActionResult> {
  return api.send('POST', '/orders', body);
}

/** GET /orders/{code}; an empty code names no order (a `NotFoundError`, nothing sent). */
export async function loadOrder(api: ApiClient, code: string): Promise<Order> {
  return orderFromJson((await api.get(apiPath`/orders/${code}`)).data);
}

export async function loadFood(api: ApiClient, filters: TextMap): Promise<FoodPage> {
  return foodPageFromJson((await api.get('/food', filters)).data);
}

export async function loadFoodKinds(api: ApiClient): Promise<readonly FoodKind[]> {
  return foodKindsFromJson((await api.get('/food/kinds')).data);
}

export async function loadMall(api: ApiClient, filters: TextMap): Promise<MallPage> {
  return mallPageFromJson((await api.get('/mall', filters)).data);
}

export async function loadFavourites(api: ApiClient): Promise<readonly Favourite[]> {
  return favouritesFromJson((await api.get('/favourites')).data);
}

/** POST "/bazar/dictate" with the recording; the reply's "text" as sent. */
export async function transcribe(api: ApiClient, recording: LocalFile): Promise<unknown> {
  const body = await api.sendMultipart('/bazar/dictate', {}, { audio: uploadFileOf(recording) }, { timeoutMs: 90_000 });
  return body.text;
}

export async function loadBazarSetup(api: ApiClient): Promise<BazarSetup> {
  return bazarSetupFromJson((await api.get('/bazar')).data);
}

/** POST "/bazar": the list's fields and, when there is one, its photo. */
export function sendBazarList(api: ApiClient, fields: TextMap, photo: LocalFile | null): Promise<ActionResult> {
  return api.upload('/bazar', fields, photo === null ? {} : { photo: uploadFileOf(photo) }, { timeoutMs: 120_000 });
}

/** The pages of one tab of the orders list, with the counts of every tab. */
export function orderPages(api: ApiClient, tab: () => OrderTab): FetchPage<OrderSummary, OrderCounts> {
  return (cursor) =>
    apiPages(api, '/orders', (list) => readMapList(list.data).map(orderSummaryFromJson), {
      query: { tab: tab() },
      listOf: (data) => readMap(data.orders),
      extraOf: (data) => orderCountsFromJson(readMap(data.counts)),
    })(cursor);
}

/** One of an order's actions (…/cash, …/cancel, …/problem/withdraw): POST without a body. */
export function postOrderAction(api: ApiClient, path: string): Promise<ActionResult> {
  return api.send('POST', path);
}
