import type { ApkInstallEvent } from './apkInstaller';

export type { ApkInstallEvent } from './apkInstaller';

/** Never offered on the web preview (see installedPackage.web.ts); fails if asked. */
export function downloadAndInstallApk(_url: string, onEvent: (event: ApkInstallEvent) => void): () => void {
  onEvent({ kind: 'failed' });
  return () => {};
}
