/*
 * Fixes how an address or a server map becomes an app link: a named route with parameters, a web
 * address to open, or null when there is nothing to follow. Addresses are judged against a site
 * origin passed in by the caller, and only pages under that origin can become routes. Text that
 * cannot be read as an address throws instead of giving null.
 */
import { RouteRef } from '@/api/replies';

import { AppLinkFormatError, parseAppLink, type AppLink } from './appLinks';

/**
 * The site origin for most cases; it has no port, so both 443 and plain http count as the same
 * site below.
 */
const O = 'https://tadro.example';

function route(name: string, params: Record<string, unknown> = {}): AppLink {
  return { kind: 'route', ref: new RouteRef(name, params) };
}

const web = (uri: string): AppLink => ({ kind: 'web', uri });

describe('parseAppLink', () => {
  // On the site, an unknown page under /app gives null, while a page outside it, such as /about,
  // stays a web address. Only `fare=1` selects the fare route; `fare=2` falls back to home.
  // Escapes are decoded within a segment, so "A%2FB" is the single code "A/B" and not two path
  // parts, and "+" in a query reads as a space.
  it.each([
    // The service's own site.
    [`${O}/app`, route('app.home')],
    [`${O}/app?fare=1`, route('app.fare')],
    [`${O}/app?fare=2&x=1`, route('app.home')],
    [`${O}/app/parcels`, route('app.parcels')],
    [`${O}/app/parcels/PX12`, route('app.parcels.show', { code: 'PX12' })],
    [`${O}/app/parcels/track`, route('app.parcels.show', { code: 'track' })],
    [`${O}/app/activity/history`, route('app.activity.history')],
    [`${O}/app/vendors/12`, route('app.vendors.show', { vendor: '12' })],
    [`${O}/app/search?q=rice`, route('app.search', { q: 'rice' })],
    [`${O}/app/search?q=rice+oil`, route('app.search', { q: 'rice oil' })],
    [`${O}/app/orders/A%2FB`, route('app.orders.show', { code: 'A/B' })],
    [`${O}/app/home-services/3`, route('app.home-services.show', { vendorCategory: '3' })],
    [`${O}/app/subscriptions/plans/milk`, route('app.subscriptions.plan', { service: 'milk' })],
    [`${O}/account/subscriptions/S-1`, route('app.subscriptions.show', { code: 'S-1' })],
    [`${O}/app/a/b/c`, null],
    [`${O}/app/nowhere`, null],
    [`${O}/about`, web(`${O}/about`)],
    // Relative addresses are taken on the site.
    ['/app/parcels', route('app.parcels')],
    ['app/parcels', route('app.parcels')],
    ['  /app/orders/AB1  ', route('app.orders.show', { code: 'AB1' })],
    // "www." on either side, either web scheme, default ports.
    ['https://www.tadro.example/app/parcels', route('app.parcels')],
    ['http://tadro.example/app/parcels', route('app.parcels')],
    ['https://tadro.example:443/app/parcels', route('app.parcels')],
    ['https://tadro.example:8443/app/parcels', web('https://tadro.example:8443/app/parcels')],
    // Elsewhere.
    ['https://other.example/app/parcels', web('https://other.example/app/parcels')],
    ['https://other.example/account/subscriptions/S-1', web('https://other.example/account/subscriptions/S-1')],
    ['tel:+8801712345678', null],
    ['mailto:help@tadro.example', null],
    ['tadro://parcels/PX12', null],
    ['javascript:alert(1)', null],
    ['', null],
    ['   ', null],
  ])('%s', (address, expected) => {
    expect(parseAppLink(address, O)).toEqual(expected);
  });

  // The port is part of the match: 8787 is the given site, while 9999 on the same host is treated
  // as elsewhere.
  it('honours the site origin given', () => {
    expect(parseAppLink('https://www.site.test/app/parcels', 'https://site.test')).toEqual(route('app.parcels'));
    expect(parseAppLink('http://127.0.0.1:8787/app/orders', 'http://127.0.0.1:8787')).toEqual(route('app.orders'));
    expect(parseAppLink('http://127.0.0.1:9999/app/orders', 'http://127.0.0.1:8787')).toEqual(
      web('http://127.0.0.1:9999/app/orders'),
    );
  });

  // A non-empty route name is taken as it stands, even one like "app.whatever"; an empty one gives
  // way to `href`, which is parsed like a plain address.
  it.each([
    [{ route: 'app.orders', params: { x: 1 } }, route('app.orders', { x: 1 })],
    [{ route: 'app.whatever' }, route('app.whatever')],
    [{ route: '', href: '/app/orders/AB1' }, route('app.orders.show', { code: 'AB1' })],
    [{ href: 'https://other.example/x' }, web('https://other.example/x')],
    [{}, null],
    [42, null],
    [null, null],
  ])('the server map %j', (value, expected) => {
    expect(parseAppLink(value, O)).toEqual(expected);
  });

  // The first has a port that is not a number, the second an escape that stops partway through a
  // UTF-8 character, so it cannot be decoded.
  it.each(['https://tadro.example:port/app', `${O}/app/%E0%A4`])('refuses %s as no address', (address) => {
    expect(() => parseAppLink(address, O)).toThrow(AppLinkFormatError);
  });
});
