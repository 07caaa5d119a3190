// How a route's declared answer is checked in each mode: only "throw" turns an
// answer off its schema into a failure; "warn" sends it as it is.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fetch } from 'undici';

import { account } from '../../contract/schemas/answers';
import { buildServer } from '../app';
import { TEST_SECRET } from '../test/harness';
import { answering, type AnswerCheck } from './answers';

/**
 * The number in `username` is the one fault. The expected `answer.username` is a path built by
 * `difference`, so the schema has to read 7 as something else, not refuse it: a refusal would give
 * the path without `answer.` in front.
 */
const OFF_SCHEMA = { username: 7, preferredLanguage: 'en', reputationScore: 1 };

async function answerIn(mode: AnswerCheck) {
  const dataDir = mkdtempSync(join(tmpdir(), 'cairnly-answers-'));
  const app = buildServer({ dataDir, secret: TEST_SECRET, checkAnswers: mode });
  // Added before `listen`, since Fastify takes no new routes once it has started.
  app.get('/odd', answering(account), async () => OFF_SCHEMA);
  // Port 0 lets the system pick a free port, read back below.
  await app.listen({ host: '127.0.0.1', port: 0 });
  try {
    const res = await fetch(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}/odd`);
    return { status: res.status, body: (await res.json()) as unknown };
  } finally {
    // Closed first, so the directory isn't removed under a running server.
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

describe('an answer off its schema', () => {
  it.each<[AnswerCheck, number, unknown]>([
    ['off', 200, OFF_SCHEMA],
    ['warn', 200, OFF_SCHEMA],
    ['throw', 500, { error: expect.stringContaining('answer.username') }],
  ])('with the check %s answers %d', async (mode, status, body) => {
    await expect(answerIn(mode)).resolves.toEqual({ status, body });
  });
});
