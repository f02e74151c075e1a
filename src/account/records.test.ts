/*
 * Checks how address and hub JSON becomes records when values are missing, mistyped or out of
 * range. The readers do not throw on the samples here: they fall back to null, zero or a default,
 * and the pages rely on telling these apart. An id of 0 is valid throughout, while null means
 * there is no address to act on.
 */
import {
  addressDraftFromJson,
  addressIdFromParam,
  editedAddressFromData,
  formatHubPhone,
  hubRecordFromJson,
  savedAddressFromJson,
} from './records';

describe('address records', () => {
  // `Number` alone would accept '+1', '0x1F' and ' 12', so the digits are matched first; `\d` does
  // not match the Bengali or Arabic digits.
  it.each([
    ['12', 12],
    ['0', 0],
    ['', null],
    ['abc', null],
    ['+1', null],
    ['-3', null],
    ['0x1F', null],
    ['1.5', null],
    ['12abc', null],
    [' 12', null],
    ['١٢', null],
  ])('reads the edit path parameter %p as %p', (param, id) => {
    expect(addressIdFromParam(param)).toBe(id);
  });

  it.each([
    [5, 5],
    [0, 0],
    [-1, null],
    [1.5, null],
    ['5', null],
    [null, null],
  ])('gives actions only for a whole, non-negative id: %p', (id, expected) => {
    expect(savedAddressFromJson({ id }).id).toBe(expected);
  });

  it('reads the stored pin from numbers or decimal texts, and only with both coordinates', () => {
    expect(addressDraftFromJson({ latitude: '23.17', longitude: 89.2 }).storedPin).toEqual({ latitude: 23.17, longitude: 89.2 });
    expect(addressDraftFromJson({ latitude: 23.17 }).storedPin).toBeNull();
    expect(addressDraftFromJson({ latitude: 'north', longitude: 89.2 }).storedPin).toBeNull();
  });

  it('takes the edit reply under "address", else the whole data', () => {
    expect(editedAddressFromData({ address: { label: 'Home' } }).label).toBe('Home');
    // 'x' is not a map, so the outer data is read; the text 'true' does not count as the flag.
    expect(editedAddressFromData({ address: 'x', label: 'Office', is_default: 'true' })).toMatchObject({
      label: 'Office',
      isDefault: false,
    });
  });
});

describe('hub records', () => {
  // The hyphen needs a sixth character, so '01712' stays whole.
  it.each([
    ['01712345678', '+88 01712-345678'],
    ['017123', '+88 01712-3'],
    ['01712', '+88 01712'],
    ['', '+88 '],
  ])('shows the phone %p as %p', (phone, shown) => {
    expect(formatHubPhone(phone)).toBe(shown);
  });

  it('reads the completion, the count only when present and the legal links', () => {
    // 40.7 is cut to 40 and the text '2' reads as 0; a count of 0 stays 0, apart from null for no
    // count.
    expect(hubRecordFromJson({ completion: { percent: 40.7, done: '2', next: { title: 7 } }, addressCount: 0 })).toMatchObject({
      completion: { percent: 40, done: 0, total: 0, nextTitle: null },
      addressCount: 0,
    });
    expect(hubRecordFromJson({ completion: 'half' })).toMatchObject({ completion: null, addressCount: null, terms: undefined });
  });
});
