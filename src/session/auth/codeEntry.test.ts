import { NetworkError, NotFoundError, ValidationError } from '@/api/errors';
import { textsFor } from '@/texts/AppLocalizations';
import {
  codeErrorText,
  codeScreenConfigFromJson,
  countdownText,
  formatCodePhone,
  readResendReply,
  withResend,
} from './codeEntry';

describe('codeScreenConfigFromJson', () => {
  it.each([
    [{}, { phone: '', length: 6, expiryMinutes: 10, resendIn: 0, devCode: null }],
    [
      { phone: '01712345678', length: 4.9, expiryMinutes: 5, resendIn: 60, devCode: '1234' },
      { phone: '01712345678', length: 4, expiryMinutes: 5, resendIn: 60, devCode: '1234' },
    ],
    [
      { phone: 1712345678, length: '6', expiryMinutes: null, resendIn: 'soon', devCode: 42 },
      { phone: '1712345678', length: 6, expiryMinutes: 10, resendIn: 0, devCode: null },
    ],
    [{ phone: null }, { phone: '', length: 6, expiryMinutes: 10, resendIn: 0, devCode: null }],
  ])('reads %j', (json, config) => {
    expect(codeScreenConfigFromJson(json)).toEqual(config);
  });

  it('keeps phone, length and expiry on a resend, and the old wait when none is given', () => {
    const config = codeScreenConfigFromJson({ phone: '01712345678', length: 4, resendIn: 30, devCode: '1111' });
    expect(withResend(config, '2222', null)).toEqual({ ...config, devCode: '2222', resendIn: 30 });
    expect(withResend(config, null, 90)).toEqual({ ...config, devCode: null, resendIn: 90 });
  });
});

describe('readResendReply', () => {
  it.each([
    [{ data: { devCode: '123456', resendIn: 60 } }, { devCode: '123456', resendIn: 60 }],
    [{ devCode: '654321', resendIn: 45.5 }, { devCode: '654321', resendIn: 45 }],
    [{ data: {}, devCode: '111111', resendIn: 30 }, { devCode: '111111', resendIn: 30 }],
    [{ data: [], resendIn: 20 }, { devCode: null, resendIn: 20 }],
    [{ message: 'Sent.' }, { devCode: null, resendIn: null }],
  ])('reads %j', (reply, read) => {
    expect(readResendReply(reply)).toEqual(read);
  });
});

describe('formatting', () => {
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
  it.each([
    [new ValidationError('Invalid.', { code: ['The code has expired.'] }), 'The code has expired.'],
    [new ValidationError('Wait a little.', {}), 'Wait a little.'],
    [new ValidationError('Invalid.', { phone: ['Bad number.'] }), 'Invalid.'],
    [new NetworkError('Network request failed'), 'No connection. Check your internet connection and try again.'],
    [new NotFoundError('Not found.'), 'Not found.'],
  ])('words %s', (error, text) => {
    expect(codeErrorText(error, english)).toBe(text);
  });
});
