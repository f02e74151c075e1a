import { silentRecorder, type AudioRecorder } from '../audioRecording';
import { lastPathSegment, type LocalFile } from '../localFile';

/*
 * The microphone as Jest sees it (jest.setup.ts puts it in place of
 * src/platform/audioRecorder, whose native module does not load in Jest).
 * Controls under test are given their own recorder; this one only keeps the
 * module loadable and behaves like a silent, allowed microphone.
 */

export function writeRecording(path: string, bytes: Uint8Array): LocalFile {
  return { uri: path, name: lastPathSegment(path), mimeType: 'audio/wav', size: bytes.length };
}

export function platformAudioRecorder(): AudioRecorder {
  return silentRecorder((path) => writeRecording(path, new Uint8Array(44)));
}
