// Spoken questions end to end on the smallest Whisper: clips spoken by the
// reading voice (English) or espeak-ng, packed as the app sends them
// (webm/opus, m4a/AAC).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { multipartBody, signedInServer } from '../test/harness';
import { ESPEAK, FFMPEG, run, testModelService } from './testModels';

/**
 * Without both tools the suites below are skipped, not failed.
 */
const canSpeak = Boolean(FFMPEG && ESPEAK);
const describeWithTools = canSpeak ? describe : describe.skip;

/**
 * Shared by the clips of every suite here and removed once they have all run.
 */
const clipsDir = mkdtempSync(join(tmpdir(), 'cairnly-clips-'));
afterAll(() => rmSync(clipsDir, { recursive: true, force: true }));

/** A clip of the sentence, or of ffmpeg's own source when `source` is given. */
function clip(name: string, encode: string[], words?: string, source?: string[]): Buffer {
  const wav = join(clipsDir, `${name}.wav`);
  // Either words or a source must be given: without words, the source is taken to be there. The -y
  // flag lets a clip of the same name be made again, as speech() does below.
  if (words) run(ESPEAK!, ['-v', 'en-us', '-s', '150', '-w', wav, words]);
  else run(FFMPEG!, ['-loglevel', 'error', '-y', ...source!, wav]);
  const out = join(clipsDir, name);
  // Both kinds pass through a WAV first, so the encoding step is the same whatever made the sound.
  run(FFMPEG!, ['-loglevel', 'error', '-y', '-i', wav, ...encode, out]);
  return readFileSync(out);
}

/** A WAV file packed as the app would send it. */
function pack(name: string, wavData: Buffer, encode: string[]): Buffer {
  // ffmpeg reads its input from a file here, so the WAV bytes are written out first.
  const wav = join(clipsDir, `${name}.wav`);
  writeFileSync(wav, wavData);
  const out = join(clipsDir, name);
  run(FFMPEG!, ['-loglevel', 'error', '-y', '-i', wav, ...encode, out]);
  return readFileSync(out);
}

/**
 * The defaults describe a webm upload whatever the bytes are, which the refusal cases use for all
 * their data.
 */
const form = (data: Buffer, filename = 'recording.webm', type = 'audio/webm') =>
  multipartBody([{ name: 'audio', filename, type, data }]);

describeWithTools('spoken questions', () => {
  const models = testModelService();
  // Registered first, so the model is loaded before the server starts.
  beforeAll(async () => {
    // Both models are needed: one speaks the question, the other hears it.
    expect(await models.prepare('transcribe')).toEqual({ state: 'ready' });
    expect(await models.prepare('voice')).toEqual({ state: 'ready' });
  }, 600_000);
  const server = signedInServer({ models });

  it.each([
    ['webm/opus', 'question.webm', ['-c:a', 'libopus'], 'audio/webm'],
    ['m4a/AAC', 'question.m4a', ['-c:a', 'aac'], 'audio/m4a'],
  ])('hears an English question sent as %s and answers it', async (_label, name, encode, type) => {
    // The question makes a round trip: spoken by the reading voice, packed as the app would, then
    // recognised by the speech model.
    const spoken = await models.speak(
      'How do I become a data scientist after studying engineering?',
    );
    const audio = pack(name, spoken, encode);
    const res = await server.sendForm('/api/query', form(audio, name, type));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.transcribed).toBe(true);
    // Only two telling words are looked for, so small slips elsewhere in the transcript do not
    // fail the test.
    expect(body.query.toLowerCase()).toMatch(/scientist/);
    expect(body.query.toLowerCase()).toMatch(/engineering/);
    expect(body.aggregatedContext).toEqual(expect.any(Object));
  });

  it('refuses recordings it cannot use, each with its reason', async () => {
    // Two seconds of pure digital silence: a valid recording with nothing to hear.
    const silent = clip('silent.webm', ['-c:a', 'libopus'], undefined, [
      '-f',
      'lavfi',
      '-i',
      'anullsrc=r=16000:cl=mono',
      '-t',
      '2',
    ]);
    // A steady tone of 65 seconds, valid audio that is refused for its length alone.
    const long = clip('long.webm', ['-c:a', 'libopus'], undefined, [
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=300:sample_rate=16000',
      '-t',
      '65',
    ]);
    const good = clip('cut.m4a', ['-c:a', 'aac'], 'A question cut short');
    // Each case has a label, the bytes to send and the reason expected. The reasons are patterns
    // because some inputs may be turned down at more than one step, such as silence, which may be
    // noticed before or after recognition.
    const cases: [string, Buffer, RegExp][] = [
      ['empty', Buffer.alloc(0), /empty/],
      ['silent', silent, /silent|No speech/],
      ['over the recording limit', long, /too long/],
      ['cut off half way', good.subarray(0, Math.floor(good.length / 3)), /corrupt|not audio/],
      [
        'random bytes',
        Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256)),
        /corrupt|not audio/,
      ],
      ['a text file', Buffer.from('this is not a recording\n'.repeat(50)), /corrupt|not audio/],
    ];
    for (const [label, data, reason] of cases) {
      const res = await server.sendForm('/api/query', form(data));
      // The label is part of the comparison, so a failure in the loop shows which case it was.
      expect({ label, status: res.statusCode }).toEqual({ label, status: 400 });
      expect(res.json().error).toMatch(reason);
    }
  }, 120_000);
});

describeWithTools('speech recognition that is not ready', () => {
  // Not prepared in this suite, so the request below meets a model that is still loading.
  const loading = testModelService();
  // An own models folder that nothing here fills, with the hub client set to offline, leaves
  // neither a copy nor a download, so the start ends as a failed fetch.
  const offline = testModelService(
    { modelsDir: join(clipsDir, 'no-models') },
    { workerEnv: { HF_HUB_OFFLINE: '1' } },
  );
  const servers = {
    loading: signedInServer({ models: loading }),
    offline: signedInServer({ models: offline }),
  };
  // Real speech, so that the 503 comes from the model's state and not from a recording that was
  // turned down.
  const speech = () => clip('ready.webm', ['-c:a', 'libopus'], 'Is it ready');

  it('answers 503 with Retry-After while the model loads', async () => {
    const res = await servers.loading.sendForm('/api/query', form(speech()));
    expect(res.statusCode).toBe(503);
    expect(res.headers.get('retry-after')).toMatch(/^\d+$/);
    // Compared word for word: this is the slot's name for the task followed by its loading
    // message.
    expect(res.json().error).toBe('Speech recognition is getting ready, try again in a minute.');
  });

  it('says the model could not be fetched when there is no network and no copy', async () => {
    // Waits until the failure is recorded. The request that follows falls within the cooldown of a
    // minute, so it gets the reason and not "getting ready".
    expect((await offline.prepare('transcribe')).state).toBe('unavailable');
    const res = await servers.offline.sendForm('/api/query', form(speech()));
    expect(res.statusCode).toBe(503);
    expect(res.headers.get('retry-after')).toMatch(/^\d+$/);
    expect(res.json().error).toMatch(/could not be fetched/);
  }, 120_000);
});
