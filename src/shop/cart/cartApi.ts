import type { ApiClient } from '@/api/ApiClient';
import { apiPath } from '@/api/paths';

import { cartFromJson, cartTotalsFromJson, type Cart, type CartTotals } from '../records';

// The cart's endpoints, apart from the shop's others: the cart store exists from the start, and the rest waits for the shop's pages.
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
