// Who answers a question, with a stand-in for the models: the reranker's
// floor and order decide; while a model is not ready the full-text ranking does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AppContext } from '../context';
import { openDatabase, type DB } from '../db';
import { ModelNotReady, type ModelService } from '../models/types';
import { seedIfEmpty } from '../seed/seed';
import { startOffLoop } from '../workers/offLoop';
import { embedStale, EMBEDDING_MODEL } from './embedJourneys';
import { findPeople, RERANK_FLOOR } from './findPeople';
import { relevantPeople } from './relevance';

let dataDir: string;
let db: DB;
// The tests share this seeded database. Only the reranker test embeds its journeys; the fallback
// tests send no vector to the search, and the last test replaces the search altogether.
beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'cairnly-find-people-'));
  db = openDatabase(dataDir);
  seedIfEmpty(db);
});
afterAll(() => {
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// Vectors from letter counts: enough to give every part a vector of its own.
const vectorOf = (text: string) => {
  // One slot per letter, "a" at 0 and "z" at 25. Digits, spaces and other scripts count nowhere.
  const v = new Float32Array(26);
  for (const c of text.toLowerCase()) if (c >= 'a' && c <= 'z') v[c.charCodeAt(0) - 97]++;
  // A text without any of these letters has length 0; dividing by 1 keeps its vector all zeros
  // instead of NaN. The Devanagari question in the last test takes this path.
  const norm = Math.hypot(...v) || 1;
  return v.map((x) => x / norm);
};

/**
 * Scores depend on the passage alone, not on the question. The casts hide that just three methods
 * exist, so code under test that calls another one fails here.
 */
function fakeModels(rerank: (passage: string) => number, ready = true): ModelService {
  // A function, so the rejected promise is created only when embed is called and awaited, not left
  // unhandled.
  const notReady = () => Promise.reject(new ModelNotReady('embed', 'loading', 30));
  return {
    embed: async (texts) => (ready ? texts.map(vectorOf) : notReady()),
    rerank: async (_q, passages) => passages.map(rerank),
    state: () => ({ state: ready ? 'ready' : 'loading' }),
  } as Partial<ModelService> as ModelService;
}

const usernames = (ids: string[]) =>
  ids.map((id) => db.prepare('SELECT username FROM users WHERE id = ?').pluck().get(id));

it('adds the candidates the reranker scores over its floor, and orders by its score', async () => {
  // Meesho product managers score 5, other product managers 1 and everyone else -1, just under the
  // floor of 0.
  const models = fakeModels((p) =>
    p.includes('Product Manager') ? (p.includes('Meesho') ? 5 : 1) : RERANK_FLOOR - 1,
  );
  while ((await embedStale(db, models, EMBEDDING_MODEL)) > 0);
  const offLoop = startOffLoop(db, dataDir, 0);
  const found = await findPeople({ models, offLoop }, 'How do I become a product manager?');
  expect(found.byMeaning).toBe(true);
  const names = usernames(found.ids);
  expect(names[0]).toBe('meera_pm');
  expect(names).toEqual(expect.arrayContaining(['rohan_k', 'manav_product']));
  expect(names).not.toContain('ravi_gate');

  // Under the floor, only what the full-text ranking found stays.
  const question = 'How do I become a product manager?';
  // With every passage at -1, a candidate stays only if the full-text side kept it. Both lists are
  // sorted so that membership alone is compared.
  const low = await findPeople({ models: fakeModels(() => RERANK_FLOOR - 1), offLoop }, question);
  expect(low.ids.sort()).toEqual(relevantPeople(db, question).sort());
  const nothing = await findPeople(
    { models: fakeModels(() => RERANK_FLOOR - 1), offLoop },
    'best biryani in Hyderabad',
  );
  // byMeaning stays true: the models did answer, and found no one.
  expect(nothing).toEqual({ ids: [], byMeaning: true });
});

// The score of 10 would pass the floor, but a failed embed ends the model path before any
// reranking.
it.each([
  ['absent', undefined],
  ['still loading', fakeModels(() => 10, false)],
])('falls back to the full-text ranking when the models are %s', async (_label, models) => {
  const offLoop = startOffLoop(db, dataDir, 0);
  const question = 'How do I move from engineering into product management?';
  expect(await findPeople({ models, offLoop }, question)).toEqual({
    ids: relevantPeople(db, question),
    byMeaning: false,
  });
});

it('answers a question in another script with what both sides find, then the full-text side', async () => {
  // "यूपीएससी" read as UPSC: the full-text side finds the aspirants, the
  // vectors put an engineer who merely sounds near first.
  const offLoop = {
    search: async () => ({
      rules: ['aspirant', 'officer'],
      candidates: [],
      near: [
        { userId: 'engineer', score: 0.6 },
        { userId: 'officer', score: 0.58 },
        { userId: 'far', score: 0.3 },
      ],
    }),
  } as Partial<AppContext['offLoop']> as AppContext['offLoop'];
  const found = await findPeople({ models: fakeModels(() => 0), offLoop }, 'यूपीएससी की तैयारी');
  // The nearest score is 0.6, so the cut is 0.48 and "far" drops out. "officer" is second in both
  // lists and gets 2/62; the other two get 1/61 each, and "aspirant" goes ahead because the
  // full-text side found it.
  expect(found).toEqual({ ids: ['officer', 'aspirant', 'engineer'], byMeaning: true });
});
