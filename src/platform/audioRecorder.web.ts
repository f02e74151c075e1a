import { RecordingTake, toPcm16, type AudioRecorder } from './audioRecording';
import { lastPathSegment, type LocalFile } from './localFile';

const BUFFER_SAMPLES = 4_096;

/** A finished recording as a Blob of this page; its object URL stands for the file. */
export function writeRecording(path: string, bytes: Uint8Array<ArrayBuffer>): LocalFile {
  const blob = new Blob([bytes], { type: 'audio/wav' });
  return { uri: URL.createObjectURL(blob), name: lastPathSegment(path), mimeType: 'audio/wav', size: bytes.length, blob };
}

/**
 * The browser's microphone through the Web Audio API, without automatic gain,
 * echo cancelling or noise suppression, taken down to 16 kHz mono 16-bit.
 */
export function platformAudioRecorder(): AudioRecorder {
  let media: MediaStream | null = null;
  let context: AudioContext | null = null;
  const take = new RecordingTake(writeRecording);

  const openMicrophone = () =>
    navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, autoGainControl: false, echoCancellation: false, noiseSuppression: false },
    });

  const halt = async () => {
    const running = context;
    context = null;
    await running?.close().catch(() => {});
  };

  return {
    async requestPermission() {
      try {
        media ??= await openMicrophone();
        return true;
      } catch {
        return false;
      }
    },
    async start(path) {
      await halt();
      media ??= await openMicrophone();
      take.begin(path);
      const audio = new AudioContext();
      context = audio;
      const source = audio.createMediaStreamSource(media);
      // A script processor needs no module file of its own, which the preview's bundle cannot serve.
      const processor = audio.createScriptProcessor(BUFFER_SAMPLES, 1, 1);
      processor.onaudioprocess = (event) => {
        take.add(toPcm16(new Float32Array(event.inputBuffer.getChannelData(0)), audio.sampleRate));
      };
      source.connect(processor);
      processor.connect(audio.destination);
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
      media?.getTracks().forEach((track) => track.stop());
      media = null;
    },
  };
}
