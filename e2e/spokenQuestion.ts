// A spoken question for the browser tests: a clip made now with espeak-ng,
// played by Chromium's fake microphone, and a watch in the page that tells
// when the microphone has delivered all of it.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { test as baseTest } from './fixtures';
import { runArtifacts } from './state';

export const SPOKEN_QUESTION = {
  words: 'How did people become product managers',
  /** What a transcription of it must contain. */
  heard: /product manager/i,
};

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error || result.status !== 0) {
    throw new Error(
      `${command} failed: ${result.error?.message ?? result.stderr.slice(0, 500)} (install espeak-ng and ffmpeg)`,
    );
  }
}

/** The clip as 48 kHz 16-bit mono WAV, which the fake capture plays; silence around the words. */
function makeClip(): string {
  const dir = join(runArtifacts(), 'spoken-question');
  mkdirSync(dir, { recursive: true });
  const spoken = join(dir, 'espeak.wav');
  const clip = join(dir, 'question.wav');
  run('espeak-ng', ['-v', 'en-us', '-s', '150', '-w', spoken, SPOKEN_QUESTION.words]);
  run('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    spoken,
    // Leading silence covers the moment between opening the microphone and
    // starting the recorder; the trailing silence is how the watch knows it ended.
    '-af',
    'adelay=500:all=1,apad=pad_dur=2',
    '-ar',
    '48000',
    '-ac',
    '1',
    '-c:a',
    'pcm_s16le',
    clip,
  ]);
  return clip;
}

/**
 * Runs in the page before the app: every microphone stream is listened to,
 * and once one has carried sound and then a second of silence (by the audio
 * clock), the clip has been heard to its end.
 */
function watchMicrophone(): void {
  const page = window as unknown as { microphoneWentQuiet?: boolean };
  const media = navigator.mediaDevices;
  const original = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints) => {
    const stream = await original(constraints);
    page.microphoneWentQuiet = false;
    const audio = new AudioContext();
    void audio.resume();
    const analyser = audio.createAnalyser();
    analyser.fftSize = 2048;
    audio.createMediaStreamSource(stream).connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    let heardSound = false;
    let quietSince = -1;
    const listen = () => {
      const track = stream.getAudioTracks()[0];
      if (!track || track.readyState === 'ended') {
        void audio.close();
        return;
      }
      analyser.getFloatTimeDomainData(samples);
      let peak = 0;
      for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
      if (peak > 0.05) {
        heardSound = true;
        quietSince = -1;
      } else if (heardSound) {
        if (quietSince < 0) quietSince = audio.currentTime;
        else if (audio.currentTime - quietSince >= 1) page.microphoneWentQuiet = true;
      }
      setTimeout(listen, 20);
    };
    listen();
    return stream;
  };
}

/** For page.waitForFunction: the microphone has delivered the whole clip. */
export const MICROPHONE_WENT_QUIET = () =>
  (window as unknown as { microphoneWentQuiet?: boolean }).microphoneWentQuiet === true;

/**
 * For the top of a test file (launch options need a browser of their own):
 * its fake microphone plays the spoken question once, and its pages watch it.
 */
export function hearSpokenQuestion(test: typeof baseTest): void {
  test.use({
    launchOptions: [
      async ({ launchOptions }, use) => {
        const clip = makeClip();
        await use({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            `--use-file-for-fake-audio-capture=${clip}%noloop`,
            '--autoplay-policy=no-user-gesture-required',
          ],
        });
      },
      { scope: 'worker' },
    ],
  });
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(watchMicrophone);
  });
}
