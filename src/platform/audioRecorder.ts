import {
  AUDIO_FORMATS,
  AUDIO_SOURCES,
  CHANNEL_CONFIGS,
  InputAudioStream,
} from '@dr.pogodin/react-native-audio';
import { File } from 'expo-file-system';
import { PERMISSIONS, request, RESULTS } from 'react-native-permissions';

import { recordingFormat, RecordingTake, type AudioRecorder } from './audioRecording';
import { lastPathSegment, type LocalFile } from './localFile';

/** Samples per chunk handed over from the microphone (a quarter second). */
const CHUNK_SAMPLES = 4_000;

/** Writes a finished recording; the file the upload reads. */
export function writeRecording(path: string, bytes: Uint8Array<ArrayBuffer>): LocalFile {
  new File(path).write(bytes);
  return { uri: path, name: lastPathSegment(path), mimeType: 'audio/wav', size: bytes.length };
}

/**
 * The phone's microphone through Android's AudioRecord: the voice-recognition
 * source (no automatic gain, echo cancelling or noise suppression) at 16 kHz,
 * mono, 16-bit, gathered in memory and written as one WAV file on stop.
 */
export function platformAudioRecorder(): AudioRecorder {
  let stream: InputAudioStream | null = null;
  const take = new RecordingTake(writeRecording);

  const halt = async () => {
    const running = stream;
    stream = null;
    await running?.destroy();
  };

  return {
    async requestPermission() {
      const status = await request(PERMISSIONS.ANDROID.RECORD_AUDIO);
      return status === RESULTS.GRANTED || status === RESULTS.LIMITED;
    },
    async start(path) {
      await halt();
      take.begin(path);
      const created = new InputAudioStream(
        AUDIO_SOURCES.VOICE_RECOGNITION,
        recordingFormat.sampleRate,
        CHANNEL_CONFIGS.MONO,
        AUDIO_FORMATS.PCM_16BIT,
        CHUNK_SAMPLES,
        // The dictation control itself drops a recording when the app leaves the foreground.
        false,
      );
      created.addChunkListener((chunk) => take.add(new Uint8Array(chunk)));
      stream = created;
      if (!(await created.start())) {
        await halt();
        throw new Error('The microphone did not start.');
      }
    },
    async stop() {
      await halt();
      return take.finish();
    },
    async cancel() {
      await halt();
      take.drop();
    },
    release() {
      void halt();
      take.drop();
    },
  };
}
