import { joinChunks, toPcm16, wavBytes } from './audioRecording';

describe('wavBytes', () => {
  it('writes the RIFF header of 16 kHz, one channel, 16 bits and the data length before the samples', () => {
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
    const pcm = toPcm16(new Float32Array([1, 1, 1, -1, -1, -1, 0.5, 0.5, 2]), 48_000);
    const view = new DataView(pcm.buffer);
    expect([0, 1, 2].map((index) => view.getInt16(index * 2, true))).toEqual([32_767, -32_768, 32_767]);
  });
});
