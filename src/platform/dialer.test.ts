/*
 * Checks how phone texts become something the dialer can open: `telAddress` encodes a text whole,
 * `dialableNumber` reduces a server value to digits, and `openDialer` hands the address to the
 * platform launcher, mocked here.
 */
import { Linking } from 'react-native';

import { dialableNumber, openDialer, telAddress } from './dialer';

describe('telAddress', () => {
  // Brackets, dots, hyphens and "*" pass through the encoding unchanged, while spaces, "#", ":"
  // and "/" are escaped.
  it.each([
    ['+8809612000000', 'tel:+8809612000000'],
    ['09612-000 000', 'tel:09612-000%20000'],
    ['(096) 12.000*1', 'tel:(096)%2012.000*1'],
    ['*123#', 'tel:*123%23'],
    ['javascript:alert(1)', 'tel:javascript%3Aalert(1)'],
    ['//evil.example/x?y', 'tel:%2F%2Fevil.example%2Fx%3Fy'],
    ['০১৭', 'tel:%E0%A7%A6%E0%A7%A7%E0%A7%AD'],
    // A lone half of a surrogate pair is replaced; the digit before it stays.
    ['01\udc007', 'tel:01%EF%BF%BD7'],
    ['1\uD800', 'tel:1%EF%BF%BD'],
  ])('makes %j the path of a tel address', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});

describe('openDialer', () => {
  it('opens the tel address with the platform launcher', async () => {
    // The mocked launcher resolves at once, so no real dialer is asked for; the spy is restored
    // afterwards.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openDialer('+880 1700');
    expect(openURL).toHaveBeenCalledWith('tel:+880%201700');
    openURL.mockRestore();
  });
});

describe('dialableNumber', () => {
  // A "+" counts only before the first digit: "Tel: +880 1712" keeps it, "880+1712" loses it. A
  // value that is not a string gives null, even a number.
  it.each<[unknown, string | null]>([
    ['01712-345678', '01712345678'],
    ['+880 1712 345678', '+8801712345678'],
    ['০১৭১২-৩৪৫৬৭৮', '01712345678'],
    ['+৮৮০ ১৭১২ ৩৪৫৬৭৮', '+8801712345678'],
    ['09612345678', '09612345678'],
    ['(096) 12.345*678#', '09612345678'],
    ['09612*21#;', '0961221'],
    ['+880 1712-345678', '+8801712345678'],
    ['Tel: +880 1712', '+8801712'],
    ['++880 1712', '+8801712'],
    ['880+1712', '8801712'],
    ['Call us', null],
    ['+', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [1712345678, null],
  ])('%p dials %p', (value, number) => {
    expect(dialableNumber(value)).toBe(number);
  });
});
