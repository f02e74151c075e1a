import { decodeComponent, readAddress, readQuery } from '@/api/address';
import type { ApiEndpoint } from '@/api/ApiEndpoint';
import { splitAddress } from '@/api/ApiEndpoint';
import { isMap } from '@/api/json';
import { RouteRef } from '@/api/replies';
import { appConfig } from '@/config/appConfig';

import { routePathPattern } from './routeNames';

/** Something a tap opens: a page of the app, or an address for the in-app browser. */
export type AppLink = RouteLink | WebLink;

export interface RouteLink {
  readonly kind: 'route';
  readonly ref: RouteRef;
}

export interface WebLink {
  readonly kind: 'web';
  /** An absolute http or https address. */
  readonly uri: string;
}

export function routeLink(ref: RouteRef): RouteLink {
  return { kind: 'route', ref };
}

/** A text that is no address at all. */
export class AppLinkFormatError extends Error {}

/** Scheme, host and optional port of the service's web site, e.g. "https://tadro.example". */
export function siteOriginOf(endpoint: ApiEndpoint): string {
  return endpoint.origin;
}

/** The site of the API base-address setting itself. */
export const defaultSiteOrigin: string = splitAddress(appConfig.apiBaseAddress).origin;

interface ParsedAddress {
  readonly scheme: string;
  readonly host: string;
  /** The port as written, or null when none is named. */
  readonly port: string | null;
  readonly path: string;
  readonly query: string | null;
  readonly href: string;
}

/** Resolves a reference against an origin (scheme://host[:port], no path), as a browser would. */
function resolveAgainst(reference: string, origin: string): ParsedAddress {
  const ref = readAddress(reference);
  const base = readAddress(origin);
  if (!ref || !base || base.scheme === null) throw new AppLinkFormatError(`Not an address: ${reference}`);
  const ownAuthority = ref.scheme !== null || ref.authority !== null;
  const scheme = ref.scheme ?? base.scheme;
  const authority = ownAuthority ? (ref.authority ?? '') : (base.authority ?? '');
  const { host, port } = ownAuthority ? ref : base;
  let path = ref.path;
  if (!ownAuthority && !path.startsWith('/')) path = `/${path}`;
  const rest = `${path}${ref.query === null ? '' : `?${ref.query}`}${ref.fragment === null ? '' : `#${ref.fragment}`}`;
  const href = ref.scheme !== null && ref.authority === null ? `${scheme}:${rest}` : `${scheme}://${authority}${rest}`;
  return { scheme, host, port, path, query: ref.query, href };
}

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

function explicitPort(address: ParsedAddress): string | null {
  return address.port === null || defaultPorts[address.scheme] === address.port ? null : address.port;
}

function withoutWww(host: string): string {
  return host.startsWith('www.') ? host.slice(4) : host;
}

const isWebScheme = (scheme: string) => scheme === 'http' || scheme === 'https';

function isOnSite(address: ParsedAddress, site: ParsedAddress): boolean {
  return (
    withoutWww(address.host) === withoutWww(site.host) &&
    explicitPort(address) === explicitPort(site) &&
    (address.scheme === site.scheme || (isWebScheme(address.scheme) && isWebScheme(site.scheme)))
  );
}

function decodePart(text: string): string {
  const decoded = decodeComponent(text);
  if (decoded === null) throw new AppLinkFormatError(`Bad escape in: ${text}`);
  return decoded;
}

/** The route link of a site address under "/app", from its segments after "app". */
export function routeLinkFromAppPath(segments: readonly string[], query: Readonly<Record<string, string>>): RouteLink | null {
  const named = (name: string, params: Record<string, unknown>) => routeLink(new RouteRef(name, params));
  if (segments.length === 0) return named(query.fare === '1' ? 'app.fare' : 'app.home', {});
  if (segments.length === 1) {
    const name = `app.${segments[0]}`;
    return routePathPattern(name) === null ? null : named(name, { ...query });
  }
  if (segments.length === 2) {
    const [group, item] = segments;
    const exact = routePathPattern(`app.${group}.${item}`);
    if (exact !== null && !exact.includes(':')) return named(`app.${group}.${item}`, { ...query });
    const show = routePathPattern(`app.${group}.show`);
    const placeholder = show === null ? null : /:(\w+)/.exec(show);
    return placeholder ? named(`app.${group}.show`, { [placeholder[1]]: item }) : null;
  }
  if (segments.length === 3 && segments[0] === 'subscriptions' && segments[1] === 'plans') {
    return named('app.subscriptions.plan', { service: segments[2] });
  }
  return null;
}

/**
 * The link a server value stands for: a map with "route" (or "href"), or an
 * address, relative ones taken on the service's site. Site addresses under
 * "/app" become app pages; other http(s) addresses open in the browser view;
 * any other scheme gives no link. Throws `AppLinkFormatError` on a text that
 * is no address.
 */
export function parseAppLink(value: unknown, siteOrigin: string): AppLink | null {
  if (isMap(value)) {
    if (typeof value.route === 'string' && value.route !== '') return routeLink(RouteRef.fromJson(value));
    return parseAppLink(value.href, siteOrigin);
  }
  if (typeof value !== 'string' || value.trim() === '') return null;
  const address = resolveAgainst(value.trim(), siteOrigin);
  const segments = address.path
    .split('/')
    .map(decodePart)
    .filter((segment) => segment !== '');
  if (isOnSite(address, resolveAgainst(siteOrigin, siteOrigin)) && segments.length > 0) {
    if (segments[0] === 'app') return routeLinkFromAppPath(segments.slice(1), readQuery(address.query));
    if (segments.length === 3 && segments[0] === 'account' && segments[1] === 'subscriptions') {
      return routeLink(new RouteRef('app.subscriptions.show', { code: segments[2] }));
    }
  }
  return isWebScheme(address.scheme) ? { kind: 'web', uri: address.href } : null;
}
