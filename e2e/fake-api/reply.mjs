// The reply envelope of the service's API, as the fake writes it.
// A route handler returns one of these replies, or throws one (`throw unauthenticated()`).

/** A reply: status, JSON body (or none) and extra headers. */
export class Reply {
  constructor(status, body = undefined, headers = {}) {
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

/** 200 with the payload of a read under "data" (extra top-level keys such as "screen" may be given). */
export const data = (payload, extra = {}) => new Reply(200, { data: payload, ...extra });

/** 200 with a body read at the top level (the few replies that have no "data", e.g. "/app/content"). */
export const plain = (body, headers = {}) => new Reply(200, body, headers);

/** A route reference of the envelope's "next". */
export const route = (name, params = {}) => ({ route: name, params });

/** 200 after an action: "message", "next" and "token", each only when given. */
export function action({ message, next, token } = {}) {
  const body = {};
  if (message !== undefined) body.message = message;
  if (next !== undefined) body.next = next;
  if (token !== undefined) body.token = token;
  return new Reply(200, body);
}

export const notModified = (headers = {}) => new Reply(304, undefined, headers);

export const unauthenticated = (message = 'Unauthenticated.') => new Reply(401, { message });

export const notFound = (message = 'Not found.') => new Reply(404, { message });

/** 409: the app keeps the whole body. */
export const conflict = (message, extra = {}) => new Reply(409, { message, ...extra });

/** 422 with field errors: {field: [texts]}. */
export const validation = (errors, message = firstError(errors) ?? 'The given data was invalid.') =>
  new Reply(422, { message, errors });

export const tooManyTries = (message = 'Too many tries. Please wait a minute.') =>
  new Reply(429, { message });

export const serverError = (status = 500, message = 'Server error.') => new Reply(status, { message });

function firstError(errors) {
  for (const value of Object.values(errors ?? {})) {
    if (Array.isArray(value) && value.length > 0) return String(value[0]);
    if (value !== undefined && value !== null) return String(value);
  }
  return undefined;
}
