import type { ApiClient } from '@/api/ApiClient';
import type { InstalledPackage } from '@/platform/installedPackage';

import { isNewerVersion } from './appVersion';

const googlePlay = 'com.android.vending';

export interface UpdateCheckDeps {
  readonly readPackage: () => Promise<InstalledPackage | null>;
  /** Shows the update dialog; resolves when it has closed. */
  readonly offer: (version: string, url: string) => Promise<void>;
}

/**
 * The once-per-run check for a newer version published outside the store.
 * It runs only on the first call, whatever happens in it, and never fails.
 */
export function createUpdateCheck(deps: UpdateCheckDeps) {
  let ran = false;
  return async function checkForAppUpdate(api: ApiClient, isMounted: () => boolean): Promise<void> {
    if (ran) return;
    ran = true;
    try {
      const installed = await deps.readPackage();
      // A store install is updated by its store.
      if (installed === null || installed.installer === googlePlay) return;
      const body = await api.request('GET', '/app/version');
      const { version, url } = body;
      if (typeof version !== 'string' || typeof url !== 'string') return;
      // The package is fetched only over https.
      if (!/^https:\/\//i.test(url.trim())) return;
      if (!isNewerVersion(version, installed.version) || !isMounted()) return;
      await deps.offer(version, url.trim());
    } catch {
      // No offer this run.
    }
  };
}
