import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

export interface InstalledPackage {
  readonly version: string;
  /** The store that installed the app ("com.android.vending" for Google Play), or "unknown". */
  readonly installer: string;
}

/** The installed app's package; null where the app cannot update itself (only Android installs a package). */
export async function readInstalledPackage(): Promise<InstalledPackage | null> {
  if (Platform.OS !== 'android') return null;
  return { version: DeviceInfo.getVersion(), installer: await DeviceInfo.getInstallerPackageName() };
}
