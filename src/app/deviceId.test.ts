/*
 * These tests check the format of a generated id and how the device id is kept, with fixed bytes
 * and a fixed id maker so that results are exact.
 */
import { newUuidV4 } from '@/platform/uuid';
import { MemoryPreferences } from '@/session/testing/memoryStores';

import { readDeviceId } from './deviceId';

describe('newUuidV4', () => {
  it('sets the version and variant bits and formats 8-4-4-4-12', () => {
    // All ones and all zeros show which bits are forced: the seventh byte becomes 4f or 40, the
    // ninth bf or 80.
    expect(newUuidV4(() => new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(newUuidV4(() => new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });
});

describe('readDeviceId', () => {
  it('makes an id once and reuses it', async () => {
    const preferences = new MemoryPreferences();
    const makeId = jest.fn(() => 'id-1');
    expect(await readDeviceId(preferences, makeId)).toBe('id-1');
    expect(await readDeviceId(preferences, makeId)).toBe('id-1');
    // The maker would return the same text twice, so only this count proves that the second read
    // used the stored id.
    expect(makeId).toHaveBeenCalledTimes(1);
  });

  it('uses a stored empty id as it is', async () => {
    const preferences = new MemoryPreferences();
    preferences.values.set('device_id', '');
    expect(await readDeviceId(preferences, () => 'new')).toBe('');
  });

  it('keeps an id that cannot be stored for the run', async () => {
    const preferences = new MemoryPreferences();
    preferences.failWrites = true;
    expect(await readDeviceId(preferences, () => 'id-2')).toBe('id-2');
  });
});
