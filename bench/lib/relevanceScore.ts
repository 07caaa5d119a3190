// Scores the question fixtures against the sample people: a question is on
// topic when every person it names comes back and the best match is one of
// its theme's people; a question about nothing must bring back no one.
// Prints one JSON line per fixture with the share on topic by category.
//   npx tsx bench/lib/relevanceScore.ts [--models] <fixture.json>...
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../../server/db';
import type { ModelService } from '../../server/models/types';
import { embedStale, EMBEDDING_MODEL } from '../../server/query/embedJourneys';
import { findPeople } from '../../server/query/findPeople';
import { seedIfEmpty } from '../../server/seed/seed';
import { startOffLoop } from '../../server/workers/offLoop';

type Case = { question: string; expect: string[]; theme: string; category?: string };

async function loadModels(): Promise<ModelService | undefined> {
  if (!process.argv.includes('--models')) return undefined;
  const { createModelService } = await import('../../server/models/service');
  const { readModelSettings } = await import('../../server/models/settings');
  const models = createModelService(readModelSettings(join(tmpdir(), 'cairnly-models'), null), {
    log: { info: () => {}, warn: (m: string) => console.error(m) },
  });
  for (const task of ['embed', 'rerank'] as const) await models.prepare(task);
  for (;;) {
    const states = (['embed', 'rerank'] as const).map((t) => models.state(t));
    if (states.every((s) => s.state === 'ready')) return models;
    const failed = states.find((s) => s.state === 'unavailable');
    if (failed) throw new Error(JSON.stringify(failed));
    await new Promise((r) => setTimeout(r, 500));
  }
}

async function main() {
  const files = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const models = await loadModels();
  const dataDir = mkdtempSync(join(tmpdir(), 'cairnly-relevance-score-'));
  const db = openDatabase(dataDir);
  seedIfEmpty(db);
  if (models) while ((await embedStale(db, models, EMBEDDING_MODEL)) > 0);
  const offLoop = startOffLoop(db, dataDir, 0);
  const username = db.prepare('SELECT username FROM users WHERE id = ?').pluck();
  const fixtures = files.map((f) => JSON.parse(readFileSync(f, 'utf8')) as Case[]);
  const themePeople = new Map<string, Set<string>>();
  for (const c of fixtures.flat()) {
    const people = themePeople.get(c.theme) ?? new Set<string>();
    c.expect.forEach((n) => people.add(n));
    themePeople.set(c.theme, people);
  }
  try {
    for (const [f, cases] of fixtures.entries()) {
      const byCategory: Record<string, { on: number; of: number }> = {};
      const misses: string[] = [];
      for (const c of cases) {
        const found = (await findPeople({ models, offLoop }, c.question)).ids.map(
          (id) => username.get(id) as string,
        );
        const on =
          c.expect.length === 0
            ? found.length === 0
            : c.expect.every((n) => found.includes(n)) && themePeople.get(c.theme)!.has(found[0]);
        const category = c.category ?? 'old fixture';
        const entry = (byCategory[category] ??= { on: 0, of: 0 });
        entry.of++;
        if (on) entry.on++;
        else misses.push(`${c.question} -> ${found.slice(0, 4).join(', ') || 'no one'}`);
      }
      console.log(
        JSON.stringify({ fixture: files[f], models: Boolean(models), byCategory, misses }),
      );
    }
  } finally {
    await models?.close();
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
