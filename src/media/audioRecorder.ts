import { platformAudioRecorder, writeRecording } from '@/platform/audioRecorder';
import { silentRecorder, wavBytes, type AudioRecorder } from '@/platform/audioRecording';
import { cacheDirectoryUri } from '@/platform/fileSystem';

export type { AudioRecorder } from '@/platform/audioRecording';

/** Where a dictation records: "bazar-" and the time in the cache directory, deleted after each use. */
export function recordingPath(now: number = Date.now()): string {
  return `${cacheDirectoryUri()}bazar-${now}.wav`;
}

/** Half a second of silence, as the test builds' stand-in microphone records it. */
const SILENCE = new Uint8Array(16_000);

/**
 * The recorder of one dictation control. Test builds get a `silent` one, always
 * allowed and hearing silence, so end-to-end tests can dictate without a device.
 */
export function createAudioRecorder({ silent }: { silent: boolean }): AudioRecorder {
  return silent ? silentRecorder((path) => writeRecording(path, wavBytes(SILENCE))) : platformAudioRecorder();
}
