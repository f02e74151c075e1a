/*
 * Turns the installer's events into the fields the update dialog draws, notifying observers after
 * each change. A download starts with startDownload, can be started again after a problem, and is
 * cancelled by dispose.
 */
import type { ApkInstallEvent } from '@/platform/apkInstaller';
import { Observable } from '@/state/observable';

export type UpdateProblem = 'downloadFailed' | 'permissionNeeded';

export type StartApkInstall = (url: string, onEvent: (event: ApkInstallEvent) => void) => () => void;

/** The download-and-install of one offered update, as the update dialog shows it. */
export class AppUpdateSheetState extends Observable {
  /**
   * Stays set after an attempt has ended, so a retry calls it once more.
   */
  private cancel: (() => void) | null = null;
  downloading = false;
  /** The system installer is being opened. */
  installing = false;
  percent = 0;
  problem: UpdateProblem | null = null;

  constructor(
    readonly url: string,
    private readonly install: StartApkInstall,
  ) {
    super();
  }

  /** "Update now": always from the beginning. */
  startDownload(): void {
    this.downloading = true;
    this.installing = false;
    this.percent = 0;
    this.problem = null;
    // Called before the new handle replaces it below, because the old attempt could no longer be
    // cancelled afterwards.
    this.cancel?.();
    // Observers see the reset state before install can send its first event.
    this.notify();
    this.cancel = this.install(this.url, (event) => this.onEvent(event));
  }

  private onEvent(event: ApkInstallEvent): void {
    switch (event.kind) {
      case 'downloading':
        // An event without a percent keeps the last figure, so the bar does not fall back.
        if (event.percent !== null) this.percent = event.percent;
        break;
      case 'installing':
        this.installing = true;
        this.downloading = false;
        break;
      case 'permissionDenied':
        this.downloading = false;
        this.problem = 'permissionNeeded';
        break;
      case 'failed':
        this.downloading = false;
        this.problem = 'downloadFailed';
        break;
    }
    this.notify();
  }

  override dispose(): void {
    this.cancel?.();
    this.cancel = null;
    super.dispose();
  }
}
