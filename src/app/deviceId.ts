import type { PreferenceStore } from '@/platform/preferences';
import { newUuidV4 } from '@/platform/uuid';

const deviceIdKey = 'device_id';

/**
 * The stored device id (any text, the empty one included), else a new one
 * that is stored. An id that cannot be stored is still used for this run.
 */
export async function readDeviceId(preferences: PreferenceStore, makeId: () => string = newUuidV4): Promise<string> {
  const stored = await preferences.getString(deviceIdKey).catch(() => null);
  if (stored !== null) return stored;
  const id = makeId();
  await preferences.setString(deviceIdKey, id).catch(() => {});
  return id;
}
