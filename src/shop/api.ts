import type { ApiClient } from '@/api/ApiClient';
import { NotFoundError } from '@/api/errors';
import { isMap, readMap } from '@/api/json';
import { apiPath } from '@/api/paths';
import { RouteRef } from '@/api/replies';

import { cartFromJson, cartTotalsFromJson, vendorPageFromJson, type Cart, type CartTotals, type VendorPage } from './records';

export async function loadCart(api: ApiClient): Promise<Cart> {
  return cartFromJson((await api.get('/cart')).data);
}

/** One piece of an item; `replace` starts a new cart with it (the key goes only then). */
export async function addCartItem(api: ApiClient, itemId: number, replace: boolean): Promise<CartTotals> {
  const body = replace ? { vendor_item_id: itemId, quantity: 1, replace: true } : { vendor_item_id: itemId, quantity: 1 };
  return cartTotalsFromJson(await api.request('POST', '/cart/items', body));
}

/** Quantity 0 removes the line. */
export async function changeCartItem(api: ApiClient, itemId: number, quantity: number): Promise<CartTotals> {
  return cartTotalsFromJson(await api.request('PATCH', apiPath`/cart/items/${itemId}`, { quantity }));
}

export async function deleteCart(api: ApiClient): Promise<CartTotals> {
  return cartTotalsFromJson(await api.request('DELETE', '/cart'));
}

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
