/*
 * Asks GET /api/models of two servers, one given a hand-made model service and one given none, and
 * compares the whole answer. The fake takes its states from a fixed table and notes in `prepared`
 * each task it is told to prepare, which is how the first test shows that asking starts nothing.
 */
import { ModelNotReady, type ModelService, type ModelState } from '../models/types';
import { testServer } from '../test/harness';

const states: Record<string, ModelState> = {
  embed: { state: 'ready' },
  transcribe: { state: 'loading', detail: 'fetching or loading openai/whisper-tiny' },
  translate: { state: 'unavailable', reason: 'the model could not be fetched' },
};

const prepared: string[] = [];
const models = {
  // Never ready for the journeys' vectors: nothing else runs in these tests.
  embed: async () => Promise.reject(new ModelNotReady('embed', 'loading', 30)),
  // Tasks missing from the table count as not started, hence the expected answers for rerank,
  // entities and voice.
  state: (task) => states[task] ?? { state: 'loading', detail: 'not started' },
  prepare: async (task) => {
    prepared.push(task);
    return states[task];
  },
  close: async () => {},
} as Partial<ModelService> as ModelService;

describe('the models’ states', () => {
  const server = testServer({ models });
  const off = testServer({ models: false });

  it('tells each model’s state without a session, and starts none', async () => {
    const res = await server.inject({ url: '/api/models' });
    expect(res.statusCode).toBe(200);
    expect(res.json().models).toEqual({
      embed: { state: 'ready' },
      rerank: { state: 'loading', detail: 'not started' },
      entities: { state: 'loading', detail: 'not started' },
      transcribe: states.transcribe,
      translate: states.translate,
      voice: { state: 'loading', detail: 'not started' },
    });
    // The list is never cleared, so a prepare call at any earlier moment would fail here too.
    expect(prepared).toEqual([]);
  });

  it('lists none when the backend runs on its rules alone', async () => {
    const res = await off.inject({ url: '/api/models' });
    expect(res.json()).toEqual({ models: {} });
  });
});
