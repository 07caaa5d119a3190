// Answers read aloud: English by the reading voice model, heard back by the
// smallest Whisper; other languages, and English while the voice is still
// being fetched, by espeak-ng at once.
import { testServer, type FileServer } from '../test/harness';
import { ESPEAK, FFMPEG, testModelService } from './testModels';

/**
 * Both suites are skipped, not failed, on a machine where either tool is not on the PATH.
 */
const describeWithTools = FFMPEG && ESPEAK ? describe : describe.skip;

const speech = (server: FileServer, directAnswer: string, language: string) =>
  server.inject({
    method: 'POST',
    url: '/api/output/speech',
    payload: { aiInsights: { directAnswer }, language },
  });

describeWithTools('the reading voice', () => {
  const models = testModelService();
  // Both models must be ready before the first request: readAloud answers ModelNotReady by falling
  // back to espeak-ng, and x-voice would then not be "model". The ten minutes leave room for a
  // first download into the cache.
  beforeAll(async () => {
    expect(await models.prepare('voice')).toEqual({ state: 'ready' });
    expect(await models.prepare('transcribe')).toEqual({ state: 'ready' });
  }, 600_000);
  afterAll(() => models.close());
  const server = testServer({ models });

  it('reads an English answer in words a listener makes out', async () => {
    const res = await speech(
      server,
      'Most people moved from customer support to product management after three years. A mentor helped them, and so did side projects.',
      'en-IN',
    );
    expect(res.statusCode).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/wav');
    expect(res.headers.get('x-voice')).toBe('model');
    // The WAV goes back through the speech model, and a few phrases are looked for instead of the
    // full text, since a tiny model may mishear a word or punctuate differently.
    const heard = (await models.transcribe(res.raw)).text.toLowerCase();
    for (const words of ['customer support', 'product management', 'three years', 'mentor'])
      expect(heard).toContain(words);
  }, 60_000);

  it('reads the other languages with espeak-ng', async () => {
    // The voice model is ready here too, but readAloud tries it only for languages whose espeak
    // voice starts with "en".
    const res = await speech(server, 'ज़्यादातर लोगों ने पहले इंटर्नशिप की।', 'hi');
    expect(res.statusCode).toBe(200);
    expect(res.headers.get('x-voice')).toBe('espeak-ng');
    expect(res.raw.subarray(0, 4).toString('latin1')).toBe('RIFF');
  });
});

describeWithTools('the reading voice while it is fetched', () => {
  // A fresh service on which prepare is never called, so the voice is not ready when the request
  // arrives.
  const models = testModelService();
  afterAll(() => models.close());
  const server = testServer({ models });

  it('reads with espeak-ng at once instead of waiting', async () => {
    const res = await speech(server, 'Most people took an internship first.', 'en');
    expect(res.statusCode).toBe(200);
    expect(res.headers.get('x-voice')).toBe('espeak-ng');
    // Shows that the fallback came from a model still loading, not from one that is unavailable.
    expect(models.state('voice').state).toBe('loading');
  });
});
