import { platformAudioRecorder, writeRecording } from '@/platform/audioRecorder';
import { wavBytes, type AudioRecorder } from '@/platform/audioRecording';
import { cacheDirectoryUri } from '@/platform/fileSystem';

export type { AudioRecorder } from '@/platform/audioRecording';

/** Where a dictation records: "bazar-" and the time in the cache directory, deleted after each use. */
export function recordingPath(now: number = Date.now()): string {
  return `${cacheDirectoryUri()}bazar-${now}.wav`;
}

/** Half a second of silence, as the test builds' stand-in microphone records it. */
const SILENCE = new Uint8Array(16_000);

/**
 * A microphone that is always allowed and hears silence: test builds use it,
 * so end-to-end tests can dictate without a device.
 */
function silentRecorder(): AudioRecorder {
  let target: string | null = null;
  return {
    requestPermission: async () => true,
    async start(path) {
      target = path;
    },
    async stop() {
      const path = target;
      target = null;
      return path === null ? null : writeRecording(path, wavBytes(SILENCE));
    },
    async cancel() {
      target = null;
    },
    release() {},
  };
}

/** The recorder of one dictation control; `silent` in test builds. */
export function createAudioRecorder({ silent }: { silent: boolean }): AudioRecorder {
  return silent ? silentRecorder() : platformAudioRecorder();
}
