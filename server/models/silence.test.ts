/*
 * Builds recordings from stretches of tone and faint noise and checks how many seconds trimSilence
 * leaves of each. The expected lengths add the margins it keeps to the tones: 0.3 s before, 0.5 s
 * after and 1 s for a long pause.
 */
import { trimSilence } from './silence';

const RATE = 16_000;

/** A recording from parts: seconds of a tone at a loudness, or of faint noise. */
function recording(parts: [seconds: number, loudness: number][]): Float32Array {
  const out: number[] = [];
  let seed = 1;
  for (const [seconds, loudness] of parts) {
    for (let i = 0; i < seconds * RATE; i++) {
      // A fixed seed gives the same noise on every run.
      seed = (seed * 16807) % 2147483647;
      // Stays within 0.002 either way, so a noise frame's loudness falls below the absolute floor
      // of 0.002.
      const noise = (seed / 2147483647 - 0.5) * 0.004;
      out.push(noise + loudness * Math.sin((2 * Math.PI * 220 * i) / RATE));
    }
  }
  return Float32Array.from(out);
}

const seconds = (samples: Float32Array) => samples.length / RATE;

describe('trimSilence', () => {
  it.each([
    [
      'room noise after the question',
      [
        [2, 0.5],
        [40, 0],
      ],
      2 + 0.5,
    ],
    [
      'room noise before it',
      [
        [5, 0],
        [2, 0.5],
      ],
      0.3 + 2,
    ],
    [
      'a long pause inside it',
      [
        [1, 0.5],
        [10, 0],
        [1, 0.5],
      ],
      1 + 1 + 1,
    ],
    [
      'a short pause and a quiet word inside it',
      [
        [1, 0.5],
        [0.6, 0],
        [0.5, 0.05],
        [1, 0.5],
      ],
      3.1,
    ],
  ] as [string, [number, number][], number][])('cuts %s', (_label, parts, expected) => {
    // One decimal allows for an error of just under 0.05 s, about two frames.
    expect(seconds(trimSilence(recording(parts), RATE))).toBeCloseTo(expected, 1);
  });

  it('leaves a recording of nothing but faint noise as it is, for the silence check', () => {
    const noise = recording([[3, 0]]);
    expect(trimSilence(noise, RATE)).toHaveLength(noise.length);
  });
});
