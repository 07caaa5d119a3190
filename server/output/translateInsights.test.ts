/*
 * Exercises the path from an app language code to translated insights, with a fake translator in
 * place of the model. The fake wraps each text in a tag naming the target, so the output shows
 * where sentences were cut, which ones were sent and what spacing was put back.
 */
import { splitSentences, targetLanguage, translateInsights } from './translateInsights';

// Marks what it was given, so the test sees which pieces went to the model.
const fake = jest.fn(async (texts: string[], target: string) =>
  texts.map((t) => `<${target}:${t}>`),
);
// The fake is shared by all the tests, and some assert on its call count; mockClear resets the
// calls but keeps the implementation.
beforeEach(() => fake.mockClear());

describe('translating an answer', () => {
  it('sends each sentence alone and puts them back with their spacing', async () => {
    const insights = {
      directAnswer:
        'Most took an internship first.  Then they joined a startup!\nSome went abroad.',
      keyPoints: ['One point.', 42],
      actionableTakeaway: 'Apply early.',
      confidence: 0.7,
    };
    const out = await translateInsights(insights, 'hi', fake);
    expect(out).toEqual({
      directAnswer:
        '<hi:Most took an internship first.>  <hi:Then they joined a startup!>\n<hi:Some went abroad.>',
      keyPoints: ['<hi:One point.>', 42],
      actionableTakeaway: '<hi:Apply early.>',
      confidence: 0.7,
    });
    // The five sentences of all three fields travel in one batch; the 42 is passed over and takes
    // no translated text.
    expect(fake).toHaveBeenCalledTimes(1);
  });

  it('cuts a sentence too long for the model at word breaks', () => {
    // This makes 850 characters without a sentence break, cut into pieces of 395, 397 and 56. The
    // two dropped spaces come back through each piece's "after".
    const long = Array.from({ length: 120 }, (_, i) => `word${i}`).join(' ') + '.';
    const pieces = splitSentences(long, 'en');
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.every((p) => p.text.length <= 400)).toBe(true);
    expect(pieces.map((p) => p.text + p.after).join('')).toBe(long);
  });

  it('returns text already in the target language unchanged, without the model', async () => {
    // Sentences are compared by script, so Devanagari counts as already Hindi.
    const insights = { directAnswer: 'ज़्यादातर लोगों ने पहले इंटर्नशिप की।', keyPoints: ['ठीक है।'] };
    expect(await translateInsights(insights, 'hi', fake)).toEqual(insights);
    expect(await translateInsights({ directAnswer: 'Already English.' }, 'en', fake)).toEqual({
      directAnswer: 'Already English.',
    });
    expect(fake).not.toHaveBeenCalled();
    // Only the English sentence of a mixed answer goes to the model.
    const mixed = await translateInsights({ directAnswer: 'ठीक है। Then apply.' }, 'hi', fake);
    expect(mixed.directAnswer).toBe('ठीक है। <hi:Then apply.>');
  });

  // Two blanks trim to nothing, and 2000 copies of "a. " make 6000 characters, over the limit of
  // 5000. Both are refused before any splitting or translating.
  it.each([
    ['an empty answer', { directAnswer: '  ', keyPoints: [] }, /no text/],
    ['an answer over the limit', { directAnswer: 'a. '.repeat(2000) }, /too long/],
  ])('refuses %s', async (_label, insights, reason) => {
    await expect(translateInsights(insights, 'hi', fake)).rejects.toMatchObject({
      statusCode: 400,
      message: expect.stringMatching(reason),
    });
  });

  it('reads the app language codes and names one it does not support', () => {
    expect(targetLanguage('hi-IN')).toBe('hi');
    expect(targetLanguage('TA')).toBe('ta');
    expect(() => targetLanguage('fr')).toThrow('Translation into "fr" is not supported');
    expect(() => targetLanguage(7)).toThrow(/language code/);
  });
});
