/*
 * Checks how loose JSON becomes the records of the code screens: which values are converted, which
 * fall back to a default and where a resend reply is searched.
 */
import { codeScreenConfigFromJson, resendReplyFromJson, withResend } from './records';

describe('codeScreenConfigFromJson', () => {
  // Fractions are cut, so 4.9 gives 4; "soon" is no number and leaves the wait at 0. A numeric
  // phone becomes text, but a numeric devCode is dropped.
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
    // A null wait keeps the old 30, whereas a null code on the next line does replace the old one.
    expect(withResend(config, '2222', null)).toEqual({ ...config, devCode: '2222', resendIn: 30 });
    expect(withResend(config, null, 90)).toEqual({ ...config, devCode: null, resendIn: 90 });
  });
});

describe('resendReplyFromJson', () => {
  // An empty "data" map falls back to the top level, and a list is no map at all. The message is
  // left unchecked by toMatchObject.
  it.each([
    [{ data: { devCode: '123456', resendIn: 60 } }, { devCode: '123456', resendIn: 60 }],
    [{ devCode: '654321', resendIn: 45.5 }, { devCode: '654321', resendIn: 45 }],
    [{ data: {}, devCode: '111111', resendIn: 30 }, { devCode: '111111', resendIn: 30 }],
    [{ data: [], resendIn: 20 }, { devCode: null, resendIn: 20 }],
    [{ message: 'Sent.' }, { devCode: null, resendIn: null }],
  ])('reads %j', (reply, read) => {
    expect(resendReplyFromJson(reply)).toMatchObject(read);
  });
});
