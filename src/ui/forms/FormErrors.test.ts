/*
 * Tests how a failed request turns into the words on a form, from the choice of wording through
 * the per-field store to the search for field messages that have no place on the form. The errors
 * are built directly and passed in, so no request is made. Expected English and Bengali sentences
 * are written out in full, which means a change to the shared texts has to be made here too.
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

import { FormErrors, unslottedFieldMessage } from './FormErrors';

const english = textsFor('en');
const general = 'Something went wrong. Please try again.';

/**
 * Fills a fresh store without naming the form's fields, so the search for messages without a slot
 * stays off in every test that uses this helper.
 */
function filled(error: unknown) {
  const errors = new FormErrors();
  errors.showError(error, english);
  return errors;
}

describe('FormErrors.showError wording', () => {
  // The rows cover each branch of the wording. A conflict is read from its body, so the number 7
  // gives the general sentence and the error's own "Conflict." is passed over. Not-found and
  // field-less validation errors use their own message unless it is blank. Kinds without a branch,
  // such as ServerError, fall through to the general sentence.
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
    // Having at least one field entry makes the general message null, so the server's summary
    // sentence is dropped. Of the two phone messages only the first is returned by fieldError.
    const errors = filled(new ValidationError('The given data was invalid.', { phone: ['Taken', 'Too short'] }));
    expect(errors.message).toBeNull();
    expect(errors.fieldError('phone')).toBe('Taken');
  });

  it('speaks Bengali for a Bengali screen', () => {
    // The language comes from the texts passed on each call, not from the store, and one store is
    // reused because every call overwrites the last message.
    const errors = new FormErrors();
    errors.showError(new NetworkError('x'), textsFor('bn'));
    expect(errors.message).toBe('সংযোগ নেই। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।');
    errors.showError(new TooManyTriesError('x'), textsFor('bn'));
    expect(errors.message).toBe('অনেকবার চেষ্টা হয়েছে, একটু অপেক্ষা করুন');
    errors.showError(new ServerError(503), textsFor('bn'));
    expect(errors.message).toBe('কিছু একটা ভুল হয়েছে। আবার চেষ্টা করুন।');
  });

  it('replaces what an earlier failure left, with one notification', () => {
    const errors = filled(new ValidationError('', { phone: ['Taken'] }));
    const listener = jest.fn();
    // Subscribing after the first failure keeps that notification out of the count. The second
    // showError sets both the fields and the message before it notifies, so a listener runs once
    // and sees no mix of old and new.
    errors.subscribe(listener);
    errors.showError(new NetworkError('x'), english);
    expect(errors.fieldError('phone')).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('FormErrors per field', () => {
  it('clearWhere removes matching fields, keeps the message, and is quiet when nothing matches', () => {
    const errors = filled(new ValidationError('', { 'items.0.name': ['Required'], phone: ['Taken'] }));
    const listener = jest.fn();
    errors.subscribe(listener);

    // Nothing matches, so two of two entries are kept and the method returns before notifying.
    errors.clearWhere((field) => field === 'email');
    expect(listener).not.toHaveBeenCalled();

    // A prefix test clears numbered rows such as "items.0.name" in one call; one of two entries is
    // kept, so listeners are told.
    errors.clearWhere((field) => field.startsWith('items.'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(errors.fieldErrors).toEqual({ phone: ['Taken'] });
  });

  it('fieldError of a field with an empty list is none; clear empties everything', () => {
    const errors = filled(new ValidationError('', { phone: [], name: ['Required'] }));
    // An empty list has no first entry and an unknown field has no list; both come back as null
    // rather than undefined.
    expect(errors.fieldError('phone')).toBeNull();
    expect(errors.fieldError('missing')).toBeNull();
    errors.clear();
    expect(errors.fieldErrors).toEqual({});
    expect(errors.message).toBeNull();
  });
});

describe('unslottedFieldMessage', () => {
  const slots = ['subject', 'body'];
  // Fields are walked in the order the server listed them. In the second row "body" has a slot and
  // is skipped, so "quantity" supplies "At most 10" before "date" is reached. Blank messages are
  // passed over within a field, and a field with nothing else gives way to the next. Slots may be
  // an array, a set or a function.
  it.each([
    ['every field has a slot', new ValidationError('', { subject: ['Too long'], body: ['Required'] }), slots, null],
    [
      'the first field without a slot, in the server order',
      new ValidationError('', { body: ['Required'], quantity: ['At most 10'], date: ['Closed'] }),
      slots,
      'At most 10',
    ],
    [
      'its first message that is not blank',
      new ValidationError('', { quantity: ['  ', 'At most 10', 'Whole numbers'] }),
      slots,
      'At most 10',
    ],
    [
      'a field with only blank messages is passed over',
      new ValidationError('', { quantity: [], date: [' '], note: ['Too long'] }),
      slots,
      'Too long',
    ],
    ['no field errors', new ValidationError('Pick a date', {}), slots, null],
    ['a form with no slots at all', new ValidationError('', { phone: ['Taken'] }), [], 'Taken'],
    [
      'slots as a test of names',
      new ValidationError('', { 'items.0.name': ['Required'], coupon: ['Expired'] }),
      (field: string) => field.startsWith('items.'),
      'Expired',
    ],
    ['slots as a set', new ValidationError('', { coupon: ['Expired'] }), new Set(['coupon']), null],
    ['a failure that is no 422', new ServerError(500), slots, null],
    ['not an error at all', 'boom', slots, null],
  ])('%s', (_case, error, slotted, message) => {
    expect(unslottedFieldMessage(error, slotted)).toBe(message);
  });
});

describe('FormErrors.showError with the fields the form shows', () => {
  it('puts the first message without a slot in the general line and keeps the field messages', () => {
    const errors = new FormErrors();
    const error = new ValidationError('The given data was invalid.', { body: ['Required'], quantity: ['At most 10'] });
    // "body" is the only slot, so "quantity" supplies the general line. The field messages are
    // stored whole, including the one for "quantity".
    errors.showError(error, english, ['body']);
    expect(errors.message).toBe('At most 10');
    expect(errors.fieldError('body')).toBe('Required');
  });

  // The search for a message without a slot runs only when the wording has no general message, so
  // the network and field-less cases keep theirs. In the first row the search runs, finds nothing
  // and leaves null.
  it.each([
    ['every field has its slot', new ValidationError('', { body: ['Required'] }), null],
    ['a failure with its own wording keeps it', new NetworkError('x'), 'No connection. Check your internet connection and try again.'],
    ['a 422 without field errors keeps its message', new ValidationError('Pick a date', {}), 'Pick a date'],
  ])('%s', (_case, error, message) => {
    const errors = new FormErrors();
    errors.showError(error, english, ['body']);
    expect(errors.message).toBe(message);
  });

  it('without the fields leaves the general line empty for field errors, as before', () => {
    // With no slot list the store cannot tell which fields are visible, so it does not search and
    // the "At most 10" stays under its field only.
    expect(filled(new ValidationError('', { quantity: ['At most 10'] })).message).toBeNull();
  });
});
