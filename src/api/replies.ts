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

/**
 * The body of a reply: a JSON object as it is, any other JSON value (and an
 * empty text) the empty map; null when the text is not JSON at all.
 */
export function parseJsonBody(text: string): JsonMap | null {
  if (text.trim() === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    return isMap(decoded) ? decoded : {};
  } catch {
    return null;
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
