/*
 * Checks the recording helpers without a microphone: the bytes of the WAV file, the conversion of
 * floating samples, and the life of a take from begin to finish or drop. Hand-made chunks go in,
 * and a mocked `write` takes the platform's place, so the tests can read the bytes that would
 * reach the file and count the writes. The silent recorder is held to the same rule as a take: one
 * start gives at most one file.
 */
import { joinChunks, RecordingTake, silentRecorder, toPcm16, wavBytes } from './audioRecording';

describe('wavBytes', () => {
  it('writes the RIFF header of 16 kHz, one channel, 16 bits and the data length before the samples', () => {
    // Two chunks of 2 and 4 bytes join into 6, so the RIFF size is 36 + 6 = 42 and the samples
    // start at byte 44.
    const samples = joinChunks([new Uint8Array([1, 2]), new Uint8Array([3, 4, 5, 6])]);
    const bytes = wavBytes(samples);
    const view = new DataView(bytes.buffer);
    const text = (from: number) => String.fromCharCode(...bytes.slice(from, from + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect({
      riffSize: view.getUint32(4, true),
      format: view.getUint16(20, true),
      channels: view.getUint16(22, true),
      sampleRate: view.getUint32(24, true),
      byteRate: view.getUint32(28, true),
      blockAlign: view.getUint16(32, true),
      bits: view.getUint16(34, true),
      dataLength: view.getUint32(40, true),
    }).toEqual({ riffSize: 42, format: 1, channels: 1, sampleRate: 16_000, byteRate: 32_000, blockAlign: 2, bits: 16, dataLength: 6 });
    expect([...bytes.slice(44)]).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('toPcm16', () => {
  it('takes 48 kHz down to 16 kHz, averaging, clipped to 16 bits', () => {
    // From 48 to 16 kHz the step is 3, so nine inputs give three outputs. The last group averages
    // (0.5 + 0.5 + 2) / 3 = 1, which is full scale, 32,767.
    const pcm = toPcm16(new Float32Array([1, 1, 1, -1, -1, -1, 0.5, 0.5, 2]), 48_000);
    const view = new DataView(pcm.buffer);
    expect([0, 1, 2].map((index) => view.getInt16(index * 2, true))).toEqual([32_767, -32_768, 32_767]);
  });
});

describe('RecordingTake', () => {
  it('writes once the WAV of the chunks gathered since it began; a dropped or unbegun take writes nothing', () => {
    const write = jest.fn((path: string, bytes: Uint8Array) => ({ uri: path, name: 'a.wav', mimeType: 'audio/wav', size: bytes.length }));
    const take = new RecordingTake(write);
    expect(take.finish()).toBeNull();
    take.begin('/cache/old.wav');
    take.add(new Uint8Array([9, 9]));
    // Beginning again without finishing discards the 9, 9 chunk and the old path.
    take.begin('/cache/a.wav');
    take.add(new Uint8Array([1, 2]));
    take.add(new Uint8Array([3, 4]));
    // The size is the 44 header bytes plus 4 sample bytes.
    expect(take.finish()).toEqual({ uri: '/cache/a.wav', name: 'a.wav', mimeType: 'audio/wav', size: 48 });
    expect([...write.mock.calls[0][1].slice(44)]).toEqual([1, 2, 3, 4]);
    expect(take.finish()).toBeNull();

    take.begin('/cache/b.wav');
    take.add(new Uint8Array([5, 6]));
    take.drop();
    expect(take.finish()).toBeNull();
    expect(write).toHaveBeenCalledTimes(1);
  });
});

describe('silentRecorder', () => {
  it('writes the started path once on stop, and nothing after a cancel', async () => {
    const write = jest.fn((path: string) => ({ uri: path, name: 'a.wav', mimeType: 'audio/wav', size: 44 }));
    const recorder = silentRecorder(write);
    expect(await recorder.requestPermission()).toBe(true);
    await recorder.start('/cache/a.wav');
    expect((await recorder.stop())?.uri).toBe('/cache/a.wav');
    // The first stop cleared the path, so a second one has nothing to write.
    expect(await recorder.stop()).toBeNull();
    await recorder.start('/cache/b.wav');
    await recorder.cancel();
    expect(await recorder.stop()).toBeNull();
    expect(write).toHaveBeenCalledTimes(1);
  });
});
