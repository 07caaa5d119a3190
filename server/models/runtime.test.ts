// The model runtime on real models: embeddings and reranking end to end, the
// bound on waiting requests, and a translation model that cannot be fetched.
import { testServer } from '../test/harness';
import { testModelService } from './testModels';
import { ModelNotReady } from './types';

/**
 * For vectors of length 1 this is the cosine similarity.
 */
const dot = (a: Float32Array, b: Float32Array) => a.reduce((sum, x, i) => sum + x * b[i], 0);

describe('text models', () => {
  // One request may wait behind the running one; the counts in the queue test depend on it.
  const models = testModelService({ queueLimit: 1 });
  // Calls to a model that is not loaded are refused, so both are made ready first, with ten
  // minutes allowed for fetching and loading.
  beforeAll(async () => {
    expect(await models.prepare('embed')).toEqual({ state: 'ready' });
    expect(await models.prepare('rerank')).toEqual({ state: 'ready' });
  }, 600_000);
  afterAll(() => models.close());

  it('embeds across languages and reranks by meaning', async () => {
    const [en, hi, other] = await models.embed([
      'I want to become a doctor',
      'मैं डॉक्टर बनना चाहता हूँ',
      'The stock market fell today',
    ]);
    // A vector's product with itself is 1 only at unit length, which the comparison on the next
    // line relies on.
    expect(dot(en, en)).toBeCloseTo(1, 4);
    expect(dot(en, hi)).toBeGreaterThan(dot(en, other) + 0.2);
    const [good, bad] = await models.rerank('how to become a data scientist', [
      'I studied statistics and became a data scientist',
      'I opened a bakery',
    ]);
    expect(good).toBeGreaterThan(bad);
  });

  it('refuses requests past the queue bound instead of letting them pile up', async () => {
    // All four start before any can finish: the first runs, the second waits, and the third and
    // fourth find the queue full. That makes two fulfilled and two refused.
    const calls = Array.from({ length: 4 }, () => models.rerank('q', ['a passage']));
    const settled = await Promise.allSettled(calls);
    // Only ModelNotReady counts as a refusal, so a rejection of another kind fails the test.
    const refused = settled.filter(
      (s) => s.status === 'rejected' && s.reason instanceof ModelNotReady,
    );
    expect(settled.filter((s) => s.status === 'fulfilled')).toHaveLength(2);
    expect(refused).toHaveLength(2);
  });
});

describe('translation with the default model', () => {
  const server = testServer({ models: testModelService() });
  const translate = () =>
    server.inject({
      method: 'POST',
      url: '/api/output/translate',
      payload: { aiInsights: { directAnswer: 'Most people took an internship.' }, language: 'hi' },
    });

  // The hub this project's machines reach does not serve the default model
  // today; where it does, the answer must come back in Devanagari.
  it('translates into Hindi, or answers 503 saying the model could not be fetched', async () => {
    let res = await translate();
    // Asks again once a second, at most 600 times, and only while the answer says the model is
    // getting ready. Any other answer ends the wait.
    for (
      let i = 0;
      i < 600 && res.statusCode === 503 && /getting ready/.test(res.json().error);
      i++
    ) {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      res = await translate();
    }
    if (res.statusCode === 200) {
      // Three Devanagari characters in a row are enough; the wording is left to the model.
      expect(res.json().translatedAiInsights.directAnswer).toMatch(/[\u0900-\u097f]{3}/);
      return;
    }
    expect(res.statusCode).toBe(503);
    expect(res.headers.get('retry-after')).toMatch(/^\d+$/);
    expect(res.json().error).toMatch(/Translation is not available: .*could not be fetched/);
  }, 900_000);
});
