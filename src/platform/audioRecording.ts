import type { LocalFile } from './localFile';

/*
 * What the recorders of both platforms share: the recording format the
 * service expects and the WAV file around the samples.
 */

/** 16 kHz, one channel, 16-bit PCM: the dictation service's input. */
export const recordingFormat = { sampleRate: 16_000, channels: 1, bitsPerSample: 16 } as const;

/** The microphone of one control: ask, record, and stop with the file or throw the recording away. */
export interface AudioRecorder {
  /** Asks for the microphone when needed; true when it may be used. */
  requestPermission(): Promise<boolean>;
  /** Starts recording into the file at `path`; raises when the microphone does not start. */
  start(path: string): Promise<void>;
  /** Stops and writes the file; null when there was no recording. */
  stop(): Promise<LocalFile | null>;
  /** Stops and drops what was recorded. */
  cancel(): Promise<void>;
  /** Frees the microphone for good. */
  release(): void;
}

/**
 * The recording under way: the path its file goes to and the samples gathered
 * in memory, written as one WAV file on stop by the platform's `write`.
 */
export class RecordingTake {
  private chunks: Uint8Array[] = [];
  private target: string | null = null;

  constructor(private readonly write: (path: string, bytes: Uint8Array<ArrayBuffer>) => LocalFile) {}

  begin(path: string): void {
    this.chunks = [];
    this.target = path;
  }

  add(chunk: Uint8Array): void {
    this.chunks.push(chunk);
  }

  /** Writes what was gathered and forgets the take; null when nothing was begun. */
  finish(): LocalFile | null {
    const path = this.target;
    this.target = null;
    if (path === null) return null;
    const bytes = wavBytes(joinChunks(this.chunks));
    this.chunks = [];
    return this.write(path, bytes);
  }

  drop(): void {
    this.chunks = [];
    this.target = null;
  }
}

/**
 * A microphone that is always allowed and hears nothing: on stop it hands over
 * the file `write` makes for the path it was started with.
 */
export function silentRecorder(write: (path: string) => LocalFile): AudioRecorder {
  let target: string | null = null;
  return {
    requestPermission: async () => true,
    async start(path) {
      target = path;
    },
    async stop() {
      const path = target;
      target = null;
      return path === null ? null : write(path);
    },
    async cancel() {
      target = null;
    },
    release() {},
  };
}

/** A WAV file (RIFF header, then the samples) of 16-bit little-endian PCM. */
export function wavBytes(samples: Uint8Array, sampleRate: number = recordingFormat.sampleRate, channels: number = recordingFormat.channels): Uint8Array<ArrayBuffer> {
  const bytesPerSample = recordingFormat.bitsPerSample / 8;
  const bytes = new Uint8Array(44 + samples.length);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let index = 0; index < value.length; index += 1) bytes[offset + index] = value.charCodeAt(index);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * channels * bytesPerSample, true);
  view.setUint16(32, channels * bytesPerSample, true);
  view.setUint16(34, recordingFormat.bitsPerSample, true);
  text(36, 'data');
  view.setUint32(40, samples.length, true);
  bytes.set(samples, 44);
  return bytes;
}

/** The chunks of a recording as one run of bytes. */
export function joinChunks(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const joined = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.length;
  }
  return joined;
}

/** Floating samples (-1 to 1) taken down to the recording rate as 16-bit little-endian PCM. */
export function toPcm16(samples: Float32Array, fromRate: number, toRate: number = recordingFormat.sampleRate): Uint8Array<ArrayBuffer> {
  const step = fromRate / toRate;
  const count = Math.floor(samples.length / step);
  const bytes = new Uint8Array(count * 2);
  const view = new DataView(bytes.buffer);
  for (let index = 0; index < count; index += 1) {
    // The mean of the input samples this output sample stands for.
    const start = Math.floor(index * step);
    const end = Math.max(start + 1, Math.floor((index + 1) * step));
    let sum = 0;
    for (let at = start; at < end && at < samples.length; at += 1) sum += samples[at];
    const value = Math.max(-1, Math.min(1, sum / (end - start)));
    view.setInt16(index * 2, value < 0 ? value * 0x8000 : value * 0x7fff, true);
  }
  return bytes;
}
