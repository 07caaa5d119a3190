// Drafting time per message: each story of the fixtures is told one message
// at a time, and every reply redrafts the whole conversation so far, as the
// route does. Prints the median and 95th percentile per reply, for a fresh
// process (nothing remembered) and once the clauses have been read before.
//   node bench/drafting.mjs [--runs 20]
import { performance } from 'node:perf_hooks';

import { tsImport } from 'tsx/esm/api';

import { arg } from './lib/context.mjs';
import { median, percentile } from './lib/stats.mjs';
import { printTable } from './lib/table.mjs';

const RUNS = Number(arg('runs', '20'));
const load = (path) => tsImport(path, import.meta.url);
const { draftJourney } = await load('../server/journeys/drafting.ts');
const stories = [
  ...(await load('../server/journeys/drafting.fixture.ts')).STORIES,
  ...(await load('../server/journeys/drafting.phrasings.fixture.ts')).PHRASED_STORIES,
  ...(await load('../server/journeys/drafting.heldOut.fixture.ts')).HELD_OUT_STORIES,
];
// A long conversation: every story's messages one after another (about a hundred).
const long = stories.flatMap((s) => s.messages);

function replies(messages) {
  const times = [];
  for (let n = 1; n <= messages.length; n++) {
    const started = performance.now();
    draftJourney(messages.slice(0, n));
    times.push(performance.now() - started);
  }
  return times;
}

const first = stories.flatMap((s) => replies(s.messages));
const again = [];
for (let i = 0; i < RUNS; i++) again.push(...stories.flatMap((s) => replies(s.messages)));
const longReplies = replies(long);
const ms = (v) => v.toFixed(2);
printTable(
  'Drafting time per reply (ms)',
  [
    { key: 'case', label: 'case', align: 'left' },
    { key: 'replies', label: 'replies' },
    { key: 'median', label: 'median' },
    { key: 'p95', label: 'p95' },
  ],
  [
    { case: 'stories, first reading', values: first },
    { case: 'stories, clauses read before', values: again },
    { case: `one ${long.length}-message conversation`, values: longReplies },
  ].map(({ case: name, values }) => ({
    case: name,
    replies: values.length,
    median: ms(median(values)),
    p95: ms(percentile(values, 95)),
  })),
);
