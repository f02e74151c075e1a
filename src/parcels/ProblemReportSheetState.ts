import type { ApiClient } from '@/api/ApiClient';
import { NotFoundError } from '@/api/errors';
import { choosePhotoSource } from '@/media/choosePhotoSource';
import { deletePickedFile, type LocalFile, type PhotoSource } from '@/media/pickers';
import { Observable } from '@/state/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { localizeDigits } from '@/texts/format';
import { FormErrors } from '@/ui/forms/FormErrors';
import { confirmAction } from '@/ui/overlays/dialogs';
import { showSnack } from '@/ui/overlays/overlayController';

import { sendProblemReport, withdrawProblemReport } from './api';
import { reportTexts } from './texts';

/** The largest unboxing video, in MB as the message says it and in bytes as it is tested. */
export const VIDEO_LIMIT_MB = 60;
export const VIDEO_LIMIT_BYTES = VIDEO_LIMIT_MB * 1_048_576;
export const MAX_UNBOXING_FILES = 6;

const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'webm', '3gp']);

/** Whether a picked file is a video, by the extension of its name. */
export function isVideoFile(file: LocalFile): boolean {
  const dot = file.name.lastIndexOf('.');
  return dot >= 0 && VIDEO_EXTENSIONS.has(file.name.slice(dot + 1).toLowerCase());
}

export interface ReportReason {
  readonly value: string;
  readonly label: string;
}

export type PickFile = (source: PhotoSource) => Promise<LocalFile | null>;

/** What the opener decides: where the report goes, what it offers and how much it takes. */
export interface ProblemReportSettings {
  readonly postPath: string;
  readonly reasons: readonly ReportReason[];
  readonly photoLimit: number;
  /** The unboxing section and the upload percentage. */
  readonly withUnboxing?: boolean;
  /** Offers withdrawing a sent claim. */
  readonly withdrawPath?: string | null;
  /** The last moment a problem may be reported, shown in the hint. */
  readonly deadline?: Date | null;
  readonly pickPhoto: PickFile;
  readonly pickVideo: PickFile;
}

/** Where an added unboxing file comes from. */
export type UnboxingSource = 'record' | 'choose' | 'photo';

const isEvidenceField = (field: string) => field === 'evidence' || field.startsWith('evidence.');
const isUnboxingField = (field: string) => field === 'unboxing' || field.startsWith('unboxing.');
const hasSlot = (field: string) =>
  field === 'reason_code' || field === 'reason' || isEvidenceField(field) || isUnboxingField(field);

/**
 * The report being written in the sheet, and its send and withdraw. The sheet
 * closes through `close`; once it has closed (this state disposed) late
 * answers, picks and progress change nothing.
 */
export class ProblemReportSheetState extends Observable {
  readonly errors = new FormErrors();
  private chosenReason: string | null = null;
  private text = '';
  private photoFiles: readonly LocalFile[] = [];
  private unboxingFiles: readonly LocalFile[] = [];
  private reasonMissing = false;
  private descriptionMissing = false;
  private busy = false;
  private sentBytes = 0;
  private totalBytes = 0;
  private cancelSignal: AbortController | null = null;

  constructor(
    private readonly api: ApiClient,
    readonly settings: ProblemReportSettings,
    private readonly close: (message?: string) => void,
  ) {
    super();
  }

  get reason(): string | null {
    return this.chosenReason;
  }

  get description(): string {
    return this.text;
  }

  get photos(): readonly LocalFile[] {
    return this.photoFiles;
  }

  get unboxing(): readonly LocalFile[] {
    return this.unboxingFiles;
  }

  get showReasonMissing(): boolean {
    return this.reasonMissing;
  }

  get showDescriptionMissing(): boolean {
    return this.descriptionMissing;
  }

  get submitting(): boolean {
    return this.busy;
  }

  /** An upload runs that "Cancel" can stop. */
  get uploading(): boolean {
    return this.cancelSignal !== null;
  }

  get sent(): number {
    return this.sentBytes;
  }

  get total(): number {
    return this.totalBytes;
  }

  get canAddPhoto(): boolean {
    return this.photoFiles.length < this.settings.photoLimit;
  }

  get canAddUnboxing(): boolean {
    return this.unboxingFiles.length < MAX_UNBOXING_FILES;
  }

  /** The server's first message for the photos, or for the unboxing files. */
  evidenceError(): string | null {
    return this.firstFieldMessage(isEvidenceField);
  }

  unboxingError(): string | null {
    return this.firstFieldMessage(isUnboxingField);
  }

  chooseReason(value: string): void {
    this.chosenReason = value.trim() === '' ? null : value.trim();
    this.reasonMissing = false;
    this.notify();
  }

  editDescription(text: string): void {
    this.text = text;
    this.descriptionMissing = false;
    this.notify();
  }

  removePhoto(file: LocalFile): void {
    this.photoFiles = this.photoFiles.filter((photo) => photo !== file);
    this.notify();
  }

  removeUnboxing(file: LocalFile): void {
    this.unboxingFiles = this.unboxingFiles.filter((item) => item !== file);
    this.notify();
  }

  async addPhoto(): Promise<void> {
    const file = await this.pickGuarded(async () => {
      const source = await choosePhotoSource();
      return source === null ? null : this.settings.pickPhoto(source);
    });
    if (file === null || this.disposed || !this.canAddPhoto) return;
    this.photoFiles = [...this.photoFiles, file];
    this.notify();
  }

  /** A video is refused above 60 MB; a photo taken instead is never size-tested. */
  async addUnboxing(choose: () => Promise<UnboxingSource | null>, texts: AppLocalizations): Promise<void> {
    const from = await choose();
    if (from === null || this.disposed) return;
    const file = await this.pickGuarded(async () => {
      if (from === 'record') return this.settings.pickVideo('camera');
      if (from === 'choose') return this.settings.pickVideo('gallery');
      const source = await choosePhotoSource();
      return source === null ? null : this.settings.pickPhoto(source);
    });
    if (file === null || this.disposed) return;
    if (isVideoFile(file) && file.size > VIDEO_LIMIT_BYTES) {
      showSnack(texts.pick(reportTexts.videoTooLarge(localizeDigits(String(VIDEO_LIMIT_MB), texts.localeName))));
      return;
    }
    if (!this.canAddUnboxing) return;
    this.unboxingFiles = [...this.unboxingFiles, file];
    this.notify();
  }

  async submit(texts: AppLocalizations): Promise<void> {
    if (this.busy) return;
    this.errors.clear();
    const description = this.text.trim();
    const reasonCode = this.chosenReason;
    this.reasonMissing = reasonCode === null;
    this.descriptionMissing = description === '';
    this.notify();
    if (reasonCode === null || description === '') return;

    const signal = new AbortController();
    const unboxing = this.unboxingFiles;
    this.cancelSignal = signal;
    this.busy = true;
    this.sentBytes = 0;
    this.totalBytes = 0;
    this.notify();
    try {
      const result = await sendProblemReport(
        this.api,
        this.settings.postPath,
        { reasonCode, description, photos: this.photoFiles, unboxing },
        {
          signal: signal.signal,
          onProgress: (sent, total) => {
            if (this.disposed) return;
            this.sentBytes = sent;
            this.totalBytes = total;
            this.notify();
          },
        },
      );
      deleteSentVideos(unboxing);
      if (!this.disposed) this.close(result.message ?? '');
    } catch (error) {
      // Anything but an API failure reads as "Something went wrong".
      if (!this.disposed) this.errors.showError(error, texts, hasSlot);
    } finally {
      this.cancelSignal = null;
      if (!this.disposed) {
        this.busy = false;
        this.notify();
      }
    }
  }

  /** Stops the upload and closes the sheet with no result. */
  cancelUpload(): void {
    const signal = this.cancelSignal;
    if (signal !== null && !signal.signal.aborted) signal.abort();
    this.close();
  }

  async withdraw(texts: AppLocalizations): Promise<void> {
    const path = this.settings.withdrawPath;
    if (this.busy || !path) return;
    const confirmed = await confirmAction({
      title: texts.pick(reportTexts.withdrawTitle),
      message: texts.pick(reportTexts.withdrawMessage),
      confirmLabel: texts.pick(reportTexts.withdraw),
      destructive: true,
    });
    if (!confirmed || this.disposed || this.busy) return;
    this.errors.clear();
    this.busy = true;
    this.notify();
    try {
      const result = await withdrawProblemReport(this.api, path);
      if (!this.disposed) this.close(result.message ?? '');
    } catch (error) {
      if (this.disposed) return;
      if (error instanceof NotFoundError) showSnack(texts.pick(reportTexts.noOpenClaim));
      else this.errors.showError(error, texts);
    } finally {
      if (!this.disposed) {
        this.busy = false;
        this.notify();
      }
    }
  }

  override dispose(): void {
    // Closed from outside (the session ended): the upload stops with the sheet.
    this.cancelSignal?.abort();
    this.errors.dispose();
    super.dispose();
  }

  private firstFieldMessage(matches: (field: string) => boolean): string | null {
    const field = Object.keys(this.errors.fieldErrors).find(matches);
    return field === undefined ? null : this.errors.fieldError(field);
  }

  /** A picker that fails says so in a snack bar while the sheet is shown. */
  private async pickGuarded(pick: () => Promise<LocalFile | null>): Promise<LocalFile | null> {
    try {
      return await pick();
    } catch {
      if (!this.disposed) showSnack(reportTexts.pickerFailed);
      return null;
    }
  }
}

/**
 * After a successful send the unboxing videos are not needed any more. Only
 * files the app made in its own cache go (a recording); a video chosen from
 * the gallery is the customer's and stays, and so do all photos.
 */
function deleteSentVideos(files: readonly LocalFile[]): void {
  for (const file of files) {
    if (!isVideoFile(file)) continue;
    try {
      deletePickedFile(file);
    } catch {
      // A file that cannot be deleted is left where it is.
    }
  }
}
