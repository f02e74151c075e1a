import { routePathPattern } from '@/app/routeNames';
import { isMap, readMap, type JsonMap } from './json';

/** A named app route with its parameters exactly as the server sends it. */
export class RouteRef {
  constructor(
    readonly route: string,
    readonly params: JsonMap = {},
  ) {}

  static fromJson(json: JsonMap): RouteRef {
    return new RouteRef(typeof json.route === 'string' ? json.route : '', { ...readMap(json.params) });
  }

  /**
   * The app path of this route: placeholders filled with their encoded
   * parameters, the other parameters as the query. A name the app does not
   * know, or a placeholder without its parameter, leads home.
   */
  toPath(): string {
    const pattern = routePathPattern(this.route);
    if (pattern === null) return '/home';
    const filled = new Set<string>();
    let missing = false;
    const path = pattern.replace(/:(\w+)/g, (_, name: string) => {
      filled.add(name);
      const value = this.params[name];
      if (value === undefined || value === null) {
        missing = true;
        return '';
      }
      return encodePathParameter(paramText(value));
    });
    if (missing) return '/home';
    const query = Object.entries(this.params)
      .filter(([name, value]) => !filled.has(name) && value !== undefined && value !== null)
      .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(paramText(value))}`);
    return query.length === 0 ? path : `${path}?${query.join('&')}`;
  }
}

function paramText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function escapeChar(c: string): string {
  return `%${c.charCodeAt(0).toString(16).toUpperCase()}`;
}

/** Only letters, digits and "-._~" stay; everything else, "/" included, is escaped. */
export function encodePathParameter(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, escapeChar);
}

/** The form encoding of a query (as browsers send forms): letters, digits and "*-._" stay, a space is "+". */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()~]/g, escapeChar).replace(/%20/g, '+');
}

/** What a read gives a screen: the reply's "data" object. */
export interface FetchResult {
  readonly data: JsonMap;
}

/** What an action gives its caller. */
export interface ActionResult {
  readonly message: string | null;
  readonly next: RouteRef | null;
  readonly token: string | null;
}

export function fetchResultFrom(body: JsonMap): FetchResult {
  return { data: readMap(body.data) };
}

export function actionResultFrom(body: JsonMap): ActionResult {
  return {
    message: typeof body.message === 'string' ? body.message : null,
    next: isMap(body.next) ? RouteRef.fromJson(body.next) : null,
    token: typeof body.token === 'string' ? body.token : null,
  };
}

/** The body of a reply: only a JSON object counts; anything else is an empty map. */
export function parseJsonBody(text: string): JsonMap {
  if (text.trim() === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    return isMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

export const passwordChangeRoute = 'app.password.change';

/**
 * Whether a successful reply demands the forced password change. The change
 * itself and page reads (which carry "screen") never do.
 */
export function demandsPasswordChange(path: string, body: JsonMap): boolean {
  if (path === '/password' || 'screen' in body) return false;
  return isMap(body.next) && body.next.route === passwordChangeRoute;
}
