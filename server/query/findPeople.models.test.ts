// Questions answered on the real small models, over a handful of journeys:
// a question in Hindi or Tamil finds the English journey it asks about (an
// abbreviation spelt in Devanagari before a journey merely near it), a
// misspelt one too, and a question about nothing here finds no one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type DB } from '../db';
import { findUser, writeJourney } from '../journeys/store';
import { testModelService } from '../models/testModels';
import { startOffLoop } from '../workers/offLoop';
import { embedStale, EMBEDDING_MODEL } from './embedJourneys';
import { findPeople } from './findPeople';

/**
 * Each tuple becomes one user with one journey. The username doubles as the user id, so the ids
 * findPeople returns compare directly with the names in the question table below.
 */
const PEOPLE: [username: string, summary: string, steps: [string, string][]][] = [
  [
    'pm_person',
    'Engineer who became a product manager',
    [
      ['Software Engineer', 'Infosys'],
      ['Product Manager', 'Swiggy'],
    ],
  ],
  [
    'doctor_person',
    'Doctor who moved into public health',
    [
      ['Medical Officer', 'District Hospital'],
      ['Epidemiologist', 'State Health Services'],
    ],
  ],
  [
    'gate_person',
    'Cleared GATE and joined a PSU',
    [
      ['GATE Aspirant', 'Self-study'],
      ['Executive Trainee', 'NTPC'],
    ],
  ],
  [
    'upsc_person',
    'Left Cognizant to prepare for UPSC and became an IAS officer',
    [
      ['Programmer Analyst', 'Cognizant'],
      ['UPSC Aspirant', 'Self-study, Delhi'],
      ['Sub-Divisional Magistrate', 'Government of Madhya Pradesh'],
    ],
  ],
  ['kernel_person', 'Works on the Linux kernel', [['Kernel Engineer', 'Red Hat']]],
];

const models = testModelService();
let dataDir: string;
let db: DB;
beforeAll(async () => {
  // Both models must be ready before anything is embedded or asked: embedStale rejects when
  // embedding does, and findPeople falls back to byMeaning false when either model fails.
  expect(await models.prepare('embed')).toEqual({ state: 'ready' });
  expect(await models.prepare('rerank')).toEqual({ state: 'ready' });
  dataDir = mkdtempSync(join(tmpdir(), 'cairnly-find-people-models-'));
  db = openDatabase(dataDir);
  const insert = db.prepare(
    'INSERT INTO users (id, username, summary, created_at, updated_at) VALUES (?, ?, ?, 0, 0)',
  );
  for (const [username, summary, steps] of PEOPLE) {
    insert.run(username, username, summary);
    // The index gives consecutive start years, so upsc_person's steps begin in 2015-01, 2016-01
    // and 2017-01. The username in the id keeps step ids distinct across people.
    const experiences = steps.map(([title, organization], i) => ({
      id: `${username}-${i}`,
      title,
      organization,
      timelineSummary: '',
      startDate: `${2015 + i}-01`,
      isVerified: false,
      challengeFaced: null,
      outcome: null,
      achievements: null,
      skills: [],
      goalIds: [],
    }));
    writeJourney(db, findUser(db, username)!, { goals: [], experiences, transitions: [] });
  }
  // A pass takes up to 16 stale journeys. Here the first stores all five and returns 5, and the
  // second finds none stale and returns 0, which ends the loop.
  while ((await embedStale(db, models, EMBEDDING_MODEL)) > 0);
}, 600_000);
afterAll(async () => {
  await models.close();
  db?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// Rows without a Latin letter are answered from the vectors and the full-text side, with no
// reranking; the others go through the cross-encoder. An undefined name means the answer must be
// empty.
it.each([
  ['प्रोडक्ट मैनेजर कैसे बनें?', 'pm_person'],
  ['மருத்துவர் பொது சுகாதாரத்திற்கு மாறுவது எப்படி?', 'doctor_person'],
  ['how to becom a prodcut manger', 'pm_person'],
  ['GATE ki taiyari ke baad PSU job', 'gate_person'],
  ['यूपीएससी की तैयारी कैसे करें?', 'upsc_person'],
  ['आज मौसम कैसा है?', undefined],
  ['best biryani in Hyderabad', undefined],
])('%s → %s', async (question, first) => {
  const offLoop = startOffLoop(db, dataDir, 0);
  const found = await findPeople({ models, offLoop }, question);
  // Without this check a silent fallback to the full-text ranking could still satisfy a row.
  expect(found.byMeaning).toBe(true);
  // Only first place is fixed; who follows is left open.
  if (first) expect(found.ids[0]).toBe(first);
  else expect(found.ids).toEqual([]);
});
