import type { ApiClient } from '@/api/ApiClient';
import { ApiError } from '@/api/errors';
import { readText } from '@/api/json';
import { recordingPath, type AudioRecorder } from '@/media/audioRecorder';
import { deletePickedFile, type LocalFile } from '@/media/pickers';
import type { AppLifecycle } from '@/platform/appState';
import { Observable } from '@/state/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { errorTextOr } from '@/ui/forms/errorTextOr';
import { showSnack, type SnackMessage } from '@/ui/overlays/overlayController';
import { errorTexts } from '@/ui/texts';

import { transcribe } from '../api';
import { dictationTexts } from '../texts';

export type MicState = 'idle' | 'listening' | 'sending';

export interface VoiceDictationOptions {
  readonly api: ApiClient;
  readonly recorder: AudioRecorder;
  /** Gets the written text of each dictation. */
  readonly onText: (text: string) => void;
  readonly maxMs: number;
  readonly lifecycle: AppLifecycle;
  readonly texts: () => AppLocalizations;
}

const TICK_MS = 1_000;

/**
 * One "speak your list" control: records after a tap, stops on the second tap
 * or at the limit, uploads the recording and hands the text on. The recording
 * is thrown away when the app leaves the foreground or the control closes,
 * and its file is deleted after every dictation.
 */
export class VoiceDictationState extends Observable {
  private current: MicState = 'idle';
  private seconds = 0;
  /** The recording's file: its path while recording, the written file after. */
  private recording: LocalFile | null = null;
  private stopTimer: ReturnType<typeof setTimeout> | null = null;
  private tickTimer: ReturnType<typeof setInterval> | null = null;
  private stopLifecycle: (() => void) | null = null;

  constructor(private readonly options: VoiceDictationOptions) {
    super();
  }

  get state(): MicState {
    return this.current;
  }

  get elapsedSeconds(): number {
    return this.seconds;
  }

  /** From the control's first effect. */
  start(): void {
    this.stopLifecycle ??= this.options.lifecycle.subscribe((state) => {
      if (state !== 'resumed') this.discard();
    });
  }

  override dispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.discard();
    super.dispose();
  }

  /** The control's tap. */
  tap(): void {
    if (this.current === 'idle') void this.startListening();
    else if (this.current === 'listening') void this.stopAndTranscribe();
  }

  async startListening(): Promise<void> {
    const { recorder, maxMs } = this.options;
    const allowed = await recorder.requestPermission().catch(() => false);
    if (!allowed) {
      this.snack(dictationTexts.allowMicrophone);
      return;
    }
    if (this.disposed || this.current !== 'idle') return;
    const path = recordingPath();
    this.recording = { uri: path, name: path.slice(path.lastIndexOf('/') + 1), mimeType: 'audio/wav', size: 0 };
    this.set('listening', 0);
    try {
      await recorder.start(path);
    } catch {
      this.deleteTempFile();
      if (!this.disposed) {
        this.set('idle', 0);
        this.snack(dictationTexts.allowMicrophone);
      }
      return;
    }
    // The app may have left the foreground while the microphone started.
    if (this.disposed || this.state !== 'listening') return;
    this.stopTimer = setTimeout(() => void this.stopAndTranscribe(), maxMs);
    this.tickTimer = setInterval(() => this.set('listening', this.seconds + 1), TICK_MS);
  }

  async stopAndTranscribe(): Promise<void> {
    if (this.current !== 'listening') return;
    this.cancelTimers();
    this.set('sending', this.seconds);
    try {
      const file = (await this.options.recorder.stop()) ?? this.recording;
      if (file !== null) {
        this.recording = file;
        const text = await transcribe(this.options.api, file);
        const spoken = readText(text);
        if (spoken !== null && !this.disposed) this.options.onText(spoken);
      }
    } catch (error) {
      this.snack(error instanceof ApiError ? errorTextOr(error, this.texts().pick(errorTexts.somethingWrong)) : errorTexts.somethingWrong);
    } finally {
      this.deleteTempFile();
      if (!this.disposed) this.set('idle', 0);
    }
  }

  /** Leaving the foreground or closing while listening: the recording goes, nothing is sent. */
  private discard(): void {
    if (this.current !== 'listening') return;
    this.cancelTimers();
    void this.options.recorder.cancel().catch(() => {});
    this.deleteTempFile();
    this.set('idle', 0);
  }

  /** The recording never outlives one dictation; only files in the cache are touched. */
  private deleteTempFile(): void {
    const file = this.recording;
    this.recording = null;
    if (file === null) return;
    try {
      deletePickedFile(file);
    } catch {
      // Already gone.
    }
  }

  private cancelTimers(): void {
    if (this.stopTimer !== null) clearTimeout(this.stopTimer);
    if (this.tickTimer !== null) clearInterval(this.tickTimer);
    this.stopTimer = null;
    this.tickTimer = null;
  }

  private set(state: MicState, seconds: number): void {
    this.current = state;
    this.seconds = seconds;
    this.notify();
  }

  private texts(): AppLocalizations {
    return this.options.texts();
  }

  private snack(message: SnackMessage): void {
    if (!this.disposed) showSnack(message);
  }
}
