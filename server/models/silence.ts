// Long silences cut out of a recording before the speech model hears it: the
// model tends to invent words ("you", "Thank you.") for a stretch of room noise
// after the question, and each 30 s window costs a second of compute.
const FRAME_SECONDS = 0.02;
/** Frames this far below the recording's loudest one count as silence. */
const RELATIVE_FLOOR = 0.05;
const ABSOLUTE_FLOOR = 0.002;
const KEEP_BEFORE_SECONDS = 0.3;
const KEEP_AFTER_SECONDS = 0.5;
/** Pauses longer than this inside the recording are shortened to it. */
const LONGEST_PAUSE_SECONDS = 1;

function frameLoudness(samples: Float32Array, frame: number): Float32Array {
  const count = Math.ceil(samples.length / frame);
  const loudness = new Float32Array(count);
  for (let f = 0; f < count; f++) {
    let sum = 0;
    const end = Math.min(samples.length, (f + 1) * frame);
    for (let i = f * frame; i < end; i++) sum += samples[i] * samples[i];
    loudness[f] = Math.sqrt(sum / (end - f * frame));
  }
  return loudness;
}

/** The samples with leading and trailing silence and over-long pauses removed. */
export function trimSilence(samples: Float32Array, sampleRate: number): Float32Array {
  const frame = Math.max(1, Math.round(sampleRate * FRAME_SECONDS));
  const loudness = frameLoudness(samples, frame);
  let loudest = 0;
  for (const value of loudness) loudest = Math.max(loudest, value);
  const floor = Math.max(ABSOLUTE_FLOOR, loudest * RELATIVE_FLOOR);
  const voiced: number[] = [];
  loudness.forEach((value, f) => value > floor && voiced.push(f));
  if (!voiced.length) return samples;

  const frames = (seconds: number) => Math.round(seconds / FRAME_SECONDS);
  const longestPause = frames(LONGEST_PAUSE_SECONDS);
  const keep: [number, number][] = [];
  let start = Math.max(0, voiced[0] - frames(KEEP_BEFORE_SECONDS));
  let last = voiced[0];
  for (const f of voiced.slice(1)) {
    if (f - last > longestPause) {
      keep.push([start, last + longestPause / 2]);
      start = f - longestPause / 2;
    }
    last = f;
  }
  keep.push([start, Math.min(loudness.length, last + 1 + frames(KEEP_AFTER_SECONDS))]);

  const pieces = keep.map(([from, to]) =>
    samples.subarray(from * frame, Math.min(samples.length, to * frame)),
  );
  const out = new Float32Array(pieces.reduce((n, piece) => n + piece.length, 0));
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.length;
  }
  return out;
}
