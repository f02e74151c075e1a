import { File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

export type ApkInstallEvent =
  /** `percent` is null while the size of the package is not known. */
  | { readonly kind: 'downloading'; readonly percent: number | null }
  | { readonly kind: 'installing' }
  | { readonly kind: 'permissionDenied' }
  | { readonly kind: 'failed' };

const apkFileName = 'tadro-update.apk';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Downloads an Android package and hands it to the system installer, which
 * installs it only when it is signed like the installed app. Gives a cancel
 * function; no event follows a cancel.
 */
export function downloadAndInstallApk(url: string, onEvent: (event: ApkInstallEvent) => void): () => void {
  const abort = new AbortController();
  const emit = (event: ApkInstallEvent) => {
    if (!abort.signal.aborted) onEvent(event);
  };
  void (async () => {
    let file: File;
    try {
      file = await File.downloadFileAsync(url, new File(Paths.cache, apkFileName), {
        idempotent: true,
        signal: abort.signal,
        onProgress: ({ bytesWritten, totalBytes }) =>
          emit({ kind: 'downloading', percent: totalBytes > 0 ? Math.floor((bytesWritten * 100) / totalBytes) : null }),
      });
    } catch {
      emit({ kind: 'failed' });
      return;
    }
    emit({ kind: 'installing' });
    try {
      await startActivityAsync('android.intent.action.VIEW', {
        data: await getContentUriAsync(file.uri),
        flags: FLAG_GRANT_READ_URI_PERMISSION,
        type: 'application/vnd.android.package-archive',
      });
    } catch (error) {
      emit({ kind: /permission|security/i.test(String(error)) ? 'permissionDenied' : 'failed' });
    }
  })();
  return () => abort.abort();
}
