import { ApiError, NetworkError, ValidationError } from '@/api/errors';

/** The snack-bar text of a failed action outside a form; `fallback` when the error says nothing usable. */
export function errorTextOr(error: unknown, fallback: string): string {
  let text = '';
  if (error instanceof ValidationError) {
    text = error.message || (Object.values(error.fieldErrors).flat()[0] ?? '');
  } else if (error instanceof ApiError && !(error instanceof NetworkError)) {
    text = error.message;
  }
  return text === '' ? fallback : text;
}
