/*
 * Sends requests to the speech and translation routes on two test servers, one with default
 * options and one started with a null espeakPath. The second gives the "not installed" answer on
 * any machine, while real audio is tested only where espeak-ng is found.
 */
import { findOnPath } from '../speech/espeak';
import { testServer, type FileServer } from '../test/harness';

const aiInsights = {
  directAnswer: 'Most people took an internship first.',
  keyPoints: ['One'],
  actionableTakeaway: 'Apply.',
};

describe('read-aloud and translation', () => {
  const server = testServer();
  const silent = testServer({ espeakPath: null });
  const speech = (s: FileServer, payload: unknown) =>
    s.inject({ method: 'POST', url: '/api/output/speech', payload });

  (findOnPath('espeak-ng') ? it : it.skip)(
    'speaks the direct answer as WAV, in the language or in English',
    async () => {
      // The last code, "xx", names no real language, yet it must still produce audio and not an
      // error.
      for (const language of ['hi-IN', 'ta', 'xx']) {
        const res = await speech(server, { aiInsights, language, speaker: 'shubh' });
        expect(res.statusCode).toBe(200);
        expect(res.headers.get('content-type')).toBe('audio/wav');
        // A WAV file begins with the four bytes "RIFF", so this looks at the body itself and not
        // just its declared type.
        expect(res.raw.subarray(0, 4).toString('latin1')).toBe('RIFF');
      }
    },
  );

  it('passes text that looks like options or shell syntax as plain words', async () => {
    const res = await speech(server, {
      aiInsights: { directAnswer: '--help; rm -rf / $(id) `id`' },
      language: '-w /tmp/x',
    });
    // Either 200 with espeak-ng or 501 without it will do; a 502 would mean the odd text made
    // synthesis fail.
    expect([200, 501]).toContain(res.statusCode);
  });

  it.each([
    ['no insights', { language: 'en' }, 400],
    ['an empty direct answer', { aiInsights: { directAnswer: '' } }, 400],
    [
      'a direct answer over 2000 characters',
      { aiInsights: { directAnswer: 'a'.repeat(2001) } },
      400,
    ],
  ])('refuses %s', async (_label, body, status) => {
    expect((await speech(server, body)).statusCode).toBe(status);
  });

  it('says clearly when read-aloud or translation is not available', async () => {
    const res = await speech(silent, { aiInsights, language: 'en' });
    expect(res.statusCode).toBe(501);
    expect(res.json().error).toMatch(/espeak-ng/);
    // Uses the default server, because translation is refused whether or not espeak-ng is there.
    const translate = await server.inject({
      method: 'POST',
      url: '/api/output/translate',
      payload: { aiInsights, language: 'hi' },
    });
    expect(translate.statusCode).toBe(501);
    expect(translate.json().error).toMatch(/Translation is not available/);
  });
});
