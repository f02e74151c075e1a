/*
 * Runs routeRefPath over a table of route names with parameter maps, and over references built
 * from server JSON. Together the cases fix how path and query are escaped, which values are left
 * out, and when the result falls back to /home.
 */
import { RouteRef } from '@/api/replies';

import { routeRefPath } from './routeNames';

describe('routeRefPath', () => {
  // Path and query escape differently: a space is "%20" in "/parcels/P%20Q" but "+" in
  // "q=rice+oil". A null or absent placeholder value gives /home, while a null query value just
  // drops its pair.
  it.each([
    ['app.parcels.show', { code: 'PX12' }, '/parcels/PX12'],
    ['app.parcels.show', { code: 'P Q', tab: 'chat' }, '/parcels/P%20Q?tab=chat'],
    ['app.parcels.show', { code: 'A/B' }, '/parcels/A%2FB'],
    ['app.parcels.show', { code: "it's(1)*!~.-_" }, "/parcels/it%27s%281%29%2A%21~.-_"],
    ['app.parcels.show', { code: 'বাংলা' }, '/parcels/%E0%A6%AC%E0%A6%BE%E0%A6%82%E0%A6%B2%E0%A6%BE'],
    ['app.orders.show', {}, '/home'],
    ['app.orders.show', { code: null }, '/home'],
    ['app.orders.show', { code: 77, x: null }, '/orders/77'],
    ['app.nowhere', { code: 'X' }, '/home'],
    ['app.parcels.pay', { code: 'X' }, '/home'],
    ['app.search', { q: 'rice oil' }, '/home/search?q=rice+oil'],
    ['app.search', { q: 'a&b=c', page: 2, fresh: true }, '/home/search?q=a%26b%3Dc&page=2&fresh=true'],
    ['app.home-services.show', { vendorCategory: 'clean' }, '/home'],
    ['app.home-services.show', { vendorCategory: 'clean', homeService: 'deep' }, '/home/home-services/clean/deep'],
    ['app.addresses.edit', { address: 5 }, '/account/addresses/5/edit'],
    // A lone surrogate is sent as U+FFFD instead of failing the encoding.
    ['app.parcels.show', { code: 'PX\ud800', q: '\udc00' }, '/parcels/PX%EF%BF%BD?q=%EF%BF%BD'],
    // Maps and lists are no parameter text: a placeholder stays unfilled, a query pair is left out.
    ['app.parcels.show', { code: { toString: 'x' } }, '/home'],
    ['app.search', { q: 'rice', filter: { deep: [1] } }, '/home/search?q=rice'],
  ])('%s with %j gives %s', (route, params, expected) => {
    expect(routeRefPath(new RouteRef(route, params))).toBe(expected);
  });

  it('reads a server map leniently', () => {
    expect(routeRefPath(RouteRef.fromJson({ route: 'app.send.done', params: { code: 'PX1' } }))).toBe('/send/done/PX1');
    // A null name and a list in place of the parameter map must still give a path, here the /home
    // fallback.
    expect(routeRefPath(RouteRef.fromJson({ route: null, params: [] }))).toBe('/home');
  });
});
