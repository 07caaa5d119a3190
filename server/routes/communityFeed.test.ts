// The feed's pages against the old full read as the oracle: every journey
// parsed, newest first, then by name, each journey's last experience first.
import { openDatabase } from '../db';
import { findUser, parseJourney, writeJourney } from '../journeys/store';
import type { Experience } from '../journeys/types';
import { signIn, testServer } from '../test/harness';

const server = testServer();

const step = (id: string): Experience => ({
  id,
  title: `Step ${id}`,
  timelineSummary: '',
  startDate: '2020-01',
  isVerified: false,
  challengeFaced: null,
  outcome: null,
  achievements: null,
  skills: [],
  goalIds: [],
});

/**
 * Builds the expected list as `username/experienceId` strings, the form the feed's item ids take.
 * People without a username and the viewer are left out by the query, and a journey without
 * experiences adds nothing. It opens its own connection and closes it even when a read throws.
 */
function allItems(viewerId: string): string[] {
  const db = openDatabase(server.dataDir);
  try {
    const rows = db
      .prepare(
        `SELECT u.username, j.data FROM journeys j JOIN users u ON u.id = j.user_id
         WHERE u.username IS NOT NULL AND u.id <> ? ORDER BY j.updated_at DESC, u.username`,
      )
      .all(viewerId) as { username: string; data: string }[];
    // `reverse` works in place, so the list is copied first.
    return rows.flatMap((r) =>
      parseJourney(r.data)
        .experiences.slice()
        .reverse()
        .map((e) => `${r.username}/${e.id}`),
    );
  } finally {
    db.close();
  }
}

it('pages through the same items in the same order as reading every journey', async () => {
  const viewer = await signIn(server.inject, 'Feed Viewer', 'feed-viewer@example.com');
  // The person's row is made on their first signed-in request.
  await server.inject({ url: '/api/user/journey', headers: viewer.auth });
  const db = openDatabase(server.dataDir);
  const insert = db.prepare(
    'INSERT INTO users (id, username, created_at, updated_at) VALUES (?, ?, 0, 0)',
  );
  // Sizes 0 to 4, names of mixed case, and many journeys saved at the same moment.
  for (let i = 0; i < 40; i++) {
    // Every third name starts with a capital (Feed_0, Feed_3), so ties are broken among names that
    // differ in case.
    const name = i % 3 ? `feed_${i}` : `Feed_${i}`;
    // Number 7 has two experiences but no username, so neither may show up in the feed.
    insert.run(name, i === 7 ? null : name);
    const experiences = Array.from({ length: i % 5 }, (_, k) => step(`${i}-${k}`));
    // Only four save times exist, 1000 to 1003, so ten journeys share each one and the name has to
    // decide their order.
    writeJourney(
      db,
      findUser(db, name)!,
      { goals: [], experiences, transitions: [] },
      1000 + (i % 4),
    );
  }
  // A renamed person and a changed journey move in the order.
  db.prepare("UPDATE users SET username = 'aaa_renamed' WHERE id = 'feed_5'").run();
  // With a username and a step of its own, the viewer's journey qualifies for the feed, so only
  // the id filter can keep it out of the signed-in pass.
  db.prepare("UPDATE users SET username = 'the_viewer' WHERE id = ?").run(viewer.userId);
  writeJourney(
    db,
    findUser(db, viewer.userId)!,
    { goals: [], experiences: [step('v')], transitions: [] },
    1001,
  );
  // feed_10 had no experiences (10 % 5 is 0). Its new one, saved at 999, is older than all the
  // others and so must come last.
  writeJourney(
    db,
    findUser(db, 'feed_10')!,
    { goals: [], experiences: [step('10-x')], transitions: [] },
    999,
  );
  db.close();

  for (const [headers, viewerId] of [
    [{}, ''],
    [viewer.auth, viewer.userId],
  ] as const) {
    const expected = allItems(viewerId);
    for (const limit of [1, 3, 7, 20]) {
      const seen: string[] = [];
      // Runs until a page comes back empty, so one page past the end is requested too, and the
      // total must be right there as well.
      for (let page = 1; ; page++) {
        const res = await server.inject({
          url: `/api/community/feed?page=${page}&limit=${limit}`,
          headers,
        });
        const body = res.json();
        expect(body.total).toBe(expected.length);
        if (!body.items.length) break;
        seen.push(...body.items.map((item: { id: string }) => item.id));
      }
      // Comparing the whole sequence catches an item repeated or skipped where a page boundary
      // cuts through a journey.
      expect(seen).toEqual(expected);
    }
  }
});
