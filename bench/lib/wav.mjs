// A spoken-answer stand-in: a mono 16-bit PCM WAV of the given length, a
// quiet tone so that nothing along the way can treat it as empty.
export function toneWav(seconds, { sampleRate = 16_000, hz = 220 } = {}) {
  const samples = Math.round(seconds * sampleRate);
  const data = samples * 2;
  const buf = Buffer.alloc(44 + data);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + data, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(sampleRate, 24);
  buf.writeUInt32LE(sampleRate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(data, 40);
  // One period, repeated: fast to build even for long answers.
  const period = Math.round(sampleRate / hz);
  const wave = Buffer.alloc(period * 2);
  for (let i = 0; i < period; i += 1)
    wave.writeInt16LE(Math.round(2000 * Math.sin((2 * Math.PI * i) / period)), i * 2);
  for (let off = 44; off < buf.length; off += wave.length) wave.copy(buf, off);
  return buf;
}
