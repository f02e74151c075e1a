import { encodeComponent } from '@/api/address';
import { readScalarText, type JsonMap } from '@/api/json';
import type { RouteRef } from '@/api/replies';

/**
 * The server names app pages by route name; this table turns a name into the
 * app's path pattern (":name" segments are parameters). The payment route
 * names are deliberately absent: those links start a payment instead.
 */
export const routeNameTable: Readonly<Record<string, string>> = {
  'app.home': '/home',
  'app.login': '/login',
  'app.register': '/register',
  'app.verify': '/verify',
  'app.password.request': '/forgot-password',
  'app.password.reset': '/reset-password',
  'app.password.change': '/password',
  'app.services': '/home/services',
  'app.services.parcel': '/home/services/parcel',
  'app.search': '/home/search',
  'app.activity': '/home/activity',
  'app.activity.history': '/home/activity/history',
  'app.notifications': '/updates',
  'app.page': '/pages/:page',
  'app.fare': '/home/fare',
  'app.coverage': '/home/coverage',
  'app.send': '/send',
  'app.send.done': '/send/done/:code',
  'app.parcels': '/parcels',
  'app.parcels.show': '/parcels/:code',
  'app.parcels.track': '/parcels/:code/track',
  'app.parcels.chat': '/parcels/:code/chat',
  'app.track': '/home/track',
  'app.food': '/home/food',
  'app.food.kinds': '/home/food/kinds',
  'app.mall': '/home/mall',
  'app.vendors.show': '/home/vendors/:vendor',
  'app.favourites': '/account/favourites',
  'app.cart': '/home/cart',
  'app.checkout': '/checkout',
  'app.support': '/account/support',
  'app.orders': '/orders',
  'app.orders.show': '/orders/:code',
  'app.orders.placed': '/home/orders/:code/placed',
  'app.bazar': '/bazar',
  'app.subscriptions': '/home/subscriptions',
  'app.subscriptions.plan': '/home/subscriptions/plans/:service',
  'app.subscriptions.show': '/home/subscriptions/:code',
  'app.home-services': '/home/home-services',
  'app.home-services.category': '/home/home-services/:vendorCategory',
  'app.home-services.show': '/home/home-services/:vendorCategory/:homeService',
  'app.services.book': '/home-services/:vendorCategory/:homeService/book',
  'app.services.jobs': '/account/jobs',
  'app.services.job': '/account/jobs/:reference',
  'app.wallet': '/account/wallet',
  'app.wallet.topup': '/account/wallet/topup',
  'app.payments.show': '/payments/:reference',
  'app.remittance': '/account/remittance',
  'app.payout': '/account/payout',
  'app.offers': '/account/offers',
  'app.refer': '/account/refer',
  'app.account': '/account',
  'app.profile': '/account/profile',
  'app.profile.complete': '/account/profile/complete',
  'app.addresses': '/account/addresses',
  'app.addresses.create': '/account/addresses/new',
  'app.addresses.edit': '/account/addresses/:address/edit',
  'app.business': '/account/business',
  'app.verification': '/account/verification',
  'app.settings': '/account/settings',
  'app.language': '/language',
  'app.support.show': '/support/:conversation',
};

/** The table's pattern for a route name, or null. */
export function routePathPattern(name: string): string | null {
  return Object.hasOwn(routeNameTable, name) ? routeNameTable[name] : null;
}

/**
 * Fills the ":name" placeholders of a path pattern with their encoded
 * parameters. Gives the path and the names it used, or null when a
 * placeholder has no parameter.
 */
export function fillRoutePattern(
  pattern: string,
  params: JsonMap,
  encode: (text: string) => string,
): { path: string; used: ReadonlySet<string> } | null {
  const used = new Set<string>();
  let missing = false;
  const path = pattern.replace(/:(\w+)/g, (_, name: string) => {
    used.add(name);
    // Only a text, a number or true/false fills a placeholder; a map or a list counts as missing.
    const text = readScalarText(params[name]);
    if (text === null) {
      missing = true;
      return '';
    }
    return encode(text);
  });
  return missing ? null : { path, used };
}

/**
 * The app path of a route reference: placeholders filled with their encoded
 * parameters, the other parameters as the query. A name the app does not
 * know, or a placeholder without its parameter, leads home.
 */
export function routeRefPath(ref: RouteRef): string {
  const pattern = routePathPattern(ref.route);
  const filled = pattern === null ? null : fillRoutePattern(pattern, ref.params, encodePathParameter);
  if (filled === null) return '/home';
  const query = Object.entries(ref.params).flatMap(([name, value]) => {
    const text = filled.used.has(name) ? null : readScalarText(value);
    return text === null ? [] : [`${encodeFormComponent(name)}=${encodeFormComponent(text)}`];
  });
  return query.length === 0 ? filled.path : `${filled.path}?${query.join('&')}`;
}

function escapeChar(c: string): string {
  return `%${c.charCodeAt(0).toString(16).toUpperCase()}`;
}

/** Only letters, digits and "-._~" stay; everything else, "/" included, is escaped. */
export function encodePathParameter(text: string): string {
  return encodeComponent(text).replace(/[!'()*]/g, escapeChar);
}

/** The form encoding of a query (as browsers send forms): letters, digits and "*-._" stay, a space is "+". */
export function encodeFormComponent(text: string): string {
  return encodeComponent(text).replace(/[!'()~]/g, escapeChar).replace(/%20/g, '+');
}
