import {
  ConflictError,
  NetworkError,
  NotFoundError,
  TooManyTriesError,
  ValidationError,
  type FieldErrors,
} from '@/api/errors';
import { readText } from '@/api/json';
import { Observable } from '@/state/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';

import { errorTexts } from '../texts';

export interface ErrorWording {
  readonly fieldErrors: FieldErrors;
  /** The general message; null when the failure is told field by field. */
  readonly message: string | null;
}

/**
 * The one place where a failed request becomes the customer's wording. Anything
 * that is not an `ApiError` of a listed kind gets the general wording.
 */
export function describeApiError(error: unknown, texts: AppLocalizations): ErrorWording {
  const general = (message: string): ErrorWording => ({ fieldErrors: {}, message });
  // A blank server message would leave the customer with no words at all.
  const own = (message: string) => general(readText(message) ?? texts.pick(errorTexts.somethingWrong));
  if (error instanceof NetworkError) return general(texts.pick(errorTexts.noConnection));
  if (error instanceof TooManyTriesError) return general(texts.pick(errorTexts.tooManyTries));
  if (error instanceof ConflictError) {
    return general(readText(error.body.message) ?? texts.pick(errorTexts.somethingWrong));
  }
  if (error instanceof NotFoundError) return own(error.message);
  if (error instanceof ValidationError) {
    return Object.keys(error.fieldErrors).length > 0
      ? { fieldErrors: error.fieldErrors, message: null }
      : own(error.message);
  }
  return general(texts.pick(errorTexts.somethingWrong));
}

/**
 * The words of a failure shown on its own (an error view, a strip, a load
 * notice): the shared wording, else the error's own message, else the general
 * wording, so that a failure is never shown without words.
 */
export function failureText(error: unknown, texts: AppLocalizations): string {
  return (
    describeApiError(error, texts).message ??
    (error instanceof Error ? readText(error.message) : null) ??
    texts.pick(errorTexts.somethingWrong)
  );
}

/** The fields a form shows messages for: their names, or a test of a name (for numbered rows). */
export type SlottedFields = Iterable<string> | ((field: string) => boolean);

/**
 * The first message of a 422's field errors that the form has no place for,
 * in the server's order; null for any other failure or when every field has
 * its slot. Forms show it in their general line, so no complaint goes unseen.
 */
export function unslottedFieldMessage(error: unknown, slotted: SlottedFields): string | null {
  if (!(error instanceof ValidationError)) return null;
  const hasSlot = typeof slotted === 'function' ? slotted : isMemberOf(new Set(slotted));
  for (const [field, messages] of Object.entries(error.fieldErrors)) {
    if (hasSlot(field)) continue;
    for (const message of messages) {
      const text = readText(message);
      if (text) return text;
    }
  }
  return null;
}

function isMemberOf(names: ReadonlySet<string>): (field: string) => boolean {
  return (field) => names.has(field);
}

/** The server's complaints about one form: messages per field and one general message. */
export class FormErrors extends Observable {
  private fields: FieldErrors = {};
  private general: string | null = null;

  get fieldErrors(): FieldErrors {
    return this.fields;
  }

  get message(): string | null {
    return this.general;
  }

  /** Before each submit. */
  clear(): void {
    this.fields = {};
    this.general = null;
    this.notify();
  }

  /** Drops the fields the customer is editing; quiet when none of them had an error. */
  clearWhere(matches: (field: string) => boolean): void {
    const kept = Object.entries(this.fields).filter(([field]) => !matches(field));
    if (kept.length === Object.keys(this.fields).length) return;
    this.fields = Object.fromEntries(kept);
    this.notify();
  }

  fieldError(field: string): string | null {
    return this.fields[field]?.[0] ?? null;
  }

  /**
   * Fills the form from a failure. Given the fields the form shows, a field
   * message with no place on it becomes the general message when there is
   * no other.
   */
  showError(error: unknown, texts: AppLocalizations, slotted?: SlottedFields): void {
    const wording = describeApiError(error, texts);
    this.fields = wording.fieldErrors;
    this.general = wording.message ?? (slotted ? unslottedFieldMessage(error, slotted) : null);
    this.notify();
  }
}
