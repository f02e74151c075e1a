/*
 * Checks, as tables of input and expected text, how phones and waits are formatted and which
 * wording an error gets.
 */
import { NetworkError, NotFoundError, ValidationError } from '@/api/errors';
import { textsFor } from '@/texts/AppLocalizations';

import { codeErrorText, countdownText, formatCodePhone } from './codeEntry';

describe('formatting', () => {
  // Five characters are the edge: "01712" leaves nothing for after a dash, so none is written, and
  // "017123" is the first length to get one.
  it.each([
    ['01712345678', '+88 01712-345678'],
    ['01712', '+88 01712'],
    ['', '+88 '],
    ['017123', '+88 01712-3'],
  ])('shows the phone %j as %j', (phone, shown) => {
    expect(formatCodePhone(phone)).toBe(shown);
  });

  it.each([
    [65, '1:05'],
    [60, '1:00'],
    [59, '0:59'],
    [1, '0:01'],
    [600, '10:00'],
  ])('counts %d seconds as %s', (seconds, shown) => {
    expect(countdownText(seconds)).toBe(shown);
  });
});

describe('codeErrorText', () => {
  const english = textsFor('en');
  // A complaint about "code" wins over the message. One about another field is passed over, so
  // with an empty message the general wording is left.
  it.each([
    [new ValidationError('Invalid.', { code: ['The code has expired.'] }), 'The code has expired.'],
    [new ValidationError('Wait a little.', {}), 'Wait a little.'],
    [new ValidationError('Invalid.', { phone: ['Bad number.'] }), 'Invalid.'],
    [new ValidationError('', { phone: ['Bad number.'] }), 'Something went wrong. Please try again.'],
    [new NetworkError('Network request failed'), 'No connection. Check your internet connection and try again.'],
    [new NotFoundError('Not found.'), 'Not found.'],
  ])('words %s', (error, text) => {
    expect(codeErrorText(error, english)).toBe(text);
  });
});
