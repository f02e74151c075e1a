import type { InstalledPackage } from './installedPackage';

export type { InstalledPackage } from './installedPackage';

/** The web preview is not an installed app: it never updates itself. */
export async function readInstalledPackage(): Promise<InstalledPackage | null> {
  return null;
}
