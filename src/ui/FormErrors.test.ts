/*
 * Pins down how a form's error holder turns a thrown value into text for the customer. A failure
 * ends up either as one general message or as messages per field, and the tests check both, along
 * with the wording in two languages. They also fix how listeners are told: once for a change, and
 * not at all when nothing changed.
 */
import {
  ConflictError,
  NetworkError,
  NotFoundError,
  PasswordChangeRequiredError,
  ServerError,
  TooManyTriesError,
  UnauthenticatedError,
  ValidationError,
} from '@/api/errors';
import { textsFor } from '@/texts/AppLocalizations';

import { FormErrors } from './FormErrors';

const english = textsFor('en');
/**
 * The fallback expected whenever a failure carries no wording fit to show.
 */
const general = 'Something went wrong. Please try again.';

/**
 * Starts from a fresh holder that has already taken one failure, so a listener added afterwards
 * counts later changes only.
 */
function filled(error: unknown) {
  const errors = new FormErrors();
  errors.showError(error, english);
  return errors;
}

describe('FormErrors.showError wording', () => {
  // Connection and rate-limit failures get fixed wording whatever their own message says, so
  // "Request timed out." is not shown. Conflict, not-found and validation failures show their own
  // message if it is usable; the number 7, an empty string and a string of spaces are not, and
  // fall back to the general text.
  it.each([
    ['NetworkError', new NetworkError('Request timed out.'), 'No connection. Check your internet connection and try again.'],
    ['TooManyTriesError', new TooManyTriesError('Slow down'), 'Too many tries, wait a moment'],
    ['ConflictError with a text message', new ConflictError('Taken', { message: 'Slot taken' }), 'Slot taken'],
    ['ConflictError without a text message', new ConflictError('Conflict.', { message: 7 }), general],
    ['NotFoundError', new NotFoundError('No such parcel'), 'No such parcel'],
    ['ValidationError without fields', new ValidationError('Pick a date', {}), 'Pick a date'],
    ['ValidationError without fields or a message', new ValidationError('', {}), general],
    ['NotFoundError with a blank message', new NotFoundError('  '), general],
    ['ServerError', new ServerError(500), general],
    ['UnauthenticatedError', new UnauthenticatedError('Unauthenticated.'), general],
    ['PasswordChangeRequiredError', new PasswordChangeRequiredError(), general],
    ['a failure that is no ApiError', new TypeError('boom'), general],
  ])('%s', (_kind, error, message) => {
    const errors = filled(error);
    expect(errors.message).toBe(message);
    expect(errors.fieldErrors).toEqual({});
  });

  it('puts field messages under their fields and leaves no general message', () => {
    // With a field message present the error's own summary is dropped, and fieldError gives the
    // first entry of the list, "Taken" and not "Too short".
    const errors = filled(new ValidationError('The given data was invalid.', { phone: ['Taken', 'Too short'] }));
    expect(errors.message).toBeNull();
    expect(errors.fieldError('phone')).toBe('Taken');
  });

  it('speaks Bengali for a Bengali screen', () => {
    const errors = new FormErrors();
    // The language comes with each call, so the same holder can be reused across the three
    // failures.
    errors.showError(new NetworkError('x'), textsFor('bn'));
    expect(errors.message).toBe('সংযোগ নেই। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।');
    errors.showError(new TooManyTriesError('x'), textsFor('bn'));
    expect(errors.message).toBe('অনেকবার চেষ্টা হয়েছে, একটু অপেক্ষা করুন');
    errors.showError(new ServerError(503), textsFor('bn'));
    expect(errors.message).toBe('কিছু একটা ভুল হয়েছে। আবার চেষ্টা করুন।');
  });

  it('replaces what an earlier failure left, with one notification', () => {
    // Subscribing after this first failure keeps its notification out of the count below.
    const errors = filled(new ValidationError('', { phone: ['Taken'] }));
    const listener = jest.fn();
    errors.subscribe(listener);
    errors.showError(new NetworkError('x'), english);
    expect(errors.fieldError('phone')).toBeNull();
    // Clearing the old fields and setting the new message must reach listeners as one change, not
    // two.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('FormErrors per field', () => {
  it('clearWhere removes matching fields, keeps the message, and is quiet when nothing matches', () => {
    // Nested fields use dotted keys, so one prefix test can clear a whole group such as the items.
    const errors = filled(new ValidationError('', { 'items.0.name': ['Required'], phone: ['Taken'] }));
    const listener = jest.fn();
    errors.subscribe(listener);

    // No field matches here, so listeners must stay quiet.
    errors.clearWhere((field) => field === 'email');
    expect(listener).not.toHaveBeenCalled();

    errors.clearWhere((field) => field.startsWith('items.'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(errors.fieldErrors).toEqual({ phone: ['Taken'] });
  });

  it('fieldError of a field with an empty list is none; clear empties everything', () => {
    // An empty list still counts as a field entry, but it has no first message, so fieldError
    // answers null just as it does for an unknown field.
    const errors = filled(new ValidationError('', { phone: [], name: ['Required'] }));
    expect(errors.fieldError('phone')).toBeNull();
    expect(errors.fieldError('missing')).toBeNull();
    errors.clear();
    expect(errors.fieldErrors).toEqual({});
    expect(errors.message).toBeNull();
  });
});
