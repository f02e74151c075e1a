import { isMap, type JsonMap } from './json';

/** The base of every failure of the service's API. */
export abstract class ApiError extends Error {
  abstract readonly kind: string;

  override toString(): string {
    return `${this.kind}: ${this.message}`;
  }
}

export class ServerError extends ApiError {
  readonly kind = 'ServerError';
  constructor(readonly status: number) {
    super(`Server error (${status}).`);
  }
}

export class NetworkError extends ApiError {
  readonly kind = 'NetworkError';
  static readonly timedOut = 'Request timed out.';
}

export class PasswordChangeRequiredError extends ApiError {
  readonly kind = 'PasswordChangeRequiredError';
  /**
   * @param token the session token of a sign-in reply that also demands the
   *   change: the customer must reach the forced page signed in with it.
   */
  constructor(readonly token: string | null = null) {
    super('Password change required.');
  }
}

export class TooManyTriesError extends ApiError {
  readonly kind = 'TooManyTriesError';
}

export class ConflictError extends ApiError {
  readonly kind = 'ConflictError';
  constructor(
    message: string,
    readonly body: JsonMap,
  ) {
    super(message);
  }
}

export class NotFoundError extends ApiError {
  readonly kind = 'NotFoundError';
}

export class UnauthenticatedError extends ApiError {
  readonly kind = 'UnauthenticatedError';
}

export type FieldErrors = Readonly<Record<string, readonly string[]>>;

export class ValidationError extends ApiError {
  readonly kind = 'ValidationError';
  constructor(
    message: string,
    readonly fieldErrors: FieldErrors,
  ) {
    super(message);
  }
}

function messageOf(body: JsonMap, fallback: string): string {
  return typeof body.message === 'string' ? body.message : fallback;
}

function fieldErrorsOf(body: JsonMap): FieldErrors {
  const errors = body.errors;
  // No prototype: a field named "__proto__" is a field like any other.
  const fields: Record<string, string[]> = Object.create(null);
  if (!isMap(errors)) return fields;
  for (const [field, value] of Object.entries(errors)) {
    fields[field] = Array.isArray(value) ? value.map(jsonText) : [jsonText(value)];
  }
  return fields;
}

/** A JSON value as text the way the server would print it. */
function jsonText(value: unknown): string {
  return typeof value === 'string' ? value : value === null ? 'null' : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The error for a reply status above 399. A 401 runs `onUnauthenticated` first,
 * so the session is already signed out when the caller sees the error. A body
 * that cannot be read (field errors nested too deep to print) gives a
 * `ServerError` of the status.
 */
export function errorFor(status: number, body: JsonMap, onUnauthenticated: () => void): ApiError {
  if (status === 401) onUnauthenticated();
  try {
    return errorOfBody(status, body);
  } catch {
    return new ServerError(status);
  }
}

function errorOfBody(status: number, body: JsonMap): ApiError {
  switch (status) {
    case 401:
      return new UnauthenticatedError(messageOf(body, 'Unauthenticated.'));
    case 404:
      return new NotFoundError(messageOf(body, 'Not found.'));
    case 409:
      return new ConflictError(messageOf(body, 'Conflict.'), body);
    case 422:
      return new ValidationError(
        messageOf(body, typeof body.error === 'string' ? body.error : ''),
        fieldErrorsOf(body),
      );
    case 429:
      return new TooManyTriesError(messageOf(body, 'Too many tries.'));
    default:
      return new ServerError(status);
  }
}
