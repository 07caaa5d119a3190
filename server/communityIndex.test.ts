// The community answers, read through the indexes and summary tables, against
// the same answers worked out by reading every journey (as the routes once
// did), on the sample people and after writes that move people between topics,
// give someone a username, and rebuild the summaries from scratch.
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { COMMUNITY_INDEX_BACKFILL } from './communityIndex';
import { readJourney, type UserRow } from './journeys/store';
import { signIn, testServer, type SignedIn } from './test/harness';

/**
 * One server and database serve all the tests below, so what the second test writes is still there
 * when the third one rebuilds the summaries.
 */
const server = testServer();
let db: Database.Database;
beforeAll(() => {
  // A second connection to the server's own file. The reference reads the same rows as the routes
  // through it, and the tests use it for writes made directly in SQL.
  db = new Database(join(server.dataDir, 'cairnly.sqlite'));
});
afterAll(() => db.close());

/**
 * A missing page or limit means 1 and 20 in the reference. The empty query is compared as well, so
 * the routes' defaults have to agree with these.
 */
type Query = { topic?: string; subtopic?: string; page?: number; limit?: number };

// What the routes answered when they read every journey per request.
const reference = {
  // Reads goal_topics itself, not community_topics, so a summary row that a trigger left behind or
  // missed shows up as a difference.
  topics: () => ({
    topics: (
      db.prepare('SELECT DISTINCT topic FROM goal_topics ORDER BY topic').all() as {
        topic: string;
      }[]
    ).map((r) => r.topic),
  }),
  subtopics: (topic: string) => ({
    subtopics: (
      db
        .prepare(
          'SELECT DISTINCT subtopic FROM goal_topics WHERE topic = ? AND subtopic IS NOT NULL ORDER BY subtopic',
        )
        .all(topic) as { subtopic: string }[]
    ).map((r) => r.subtopic),
  }),
  list: ({ topic, subtopic, page = 1, limit = 20 }: Query) => {
    // A subtopic narrows the list only together with a topic; on its own it is ignored.
    const filter = topic
      ? `AND gt.topic = @topic ${subtopic ? 'AND gt.subtopic = @subtopic' : ''}`
      : '';
    // EXISTS keeps a person with several goals in the topic to one row, where a join would repeat
    // them. Paging happens after sorting: page 2 with limit 3 takes slice(3, 6), and a page past
    // the end is empty.
    const users = db
      .prepare(
        `SELECT u.* FROM users u JOIN journeys j ON j.user_id = u.id
         WHERE u.username IS NOT NULL
           ${topic ? `AND EXISTS (SELECT 1 FROM goal_topics gt WHERE gt.user_id = u.id ${filter})` : ''}
         ORDER BY u.reputation_score DESC, u.username`,
      )
      .all({ topic, subtopic })
      .slice((page - 1) * limit, page * limit) as UserRow[];
    return users.map((user) => {
      const journey = readJourney(db, user.id);
      // With a topic, one goal must carry both the topic and the subtopic, and equal titles are
      // merged before matchingGoalCount is taken. Without a topic every goal's title is kept,
      // repeats included.
      const titles = topic
        ? [
            ...new Set(
              journey.goals
                .filter(
                  (g) => g.topics.includes(topic) && (!subtopic || g.subtopics.includes(subtopic)),
                )
                .map((g) => g.title),
            ),
          ]
        : journey.goals.map((g) => g.title);
      // The highlights are the last three stored experiences, latest first: A, B, C, D gives D, C,
      // B.
      return {
        username: user.username,
        imageUrl: user.image_path,
        reputationScore: user.reputation_score,
        summary: user.summary ?? '',
        expertiseAreas: JSON.parse(user.expertise_areas),
        matchingGoalTitles: titles,
        matchingGoalCount: titles.length,
        journeyHighlights: journey.experiences
          .slice(-3)
          .reverse()
          .map((e) => (e.organization ? `${e.title} at ${e.organization}` : e.title)),
      };
    });
  },
  // Leaves out the viewer's own experiences, so items and total depend on who asks.
  feed: ({ page = 1, limit = 20 }: Query, viewerId = '') => {
    const users = db
      .prepare(
        `SELECT u.* FROM users u JOIN journeys j ON j.user_id = u.id
         WHERE u.username IS NOT NULL AND u.id <> ? ORDER BY j.updated_at DESC, u.username`,
      )
      .all(viewerId) as UserRow[];
    // People come in order of their journey's last update, and each person's experiences follow
    // together in reverse of their stored order. Dates of the experiences play no part.
    const items = users.flatMap((user) =>
      readJourney(db, user.id)
        .experiences.slice()
        .reverse()
        .map((e) => ({
          id: `${user.username}/${e.id}`,
          username: user.username,
          imageUrl: user.image_path,
          title: e.title,
          organization: e.organization ?? null,
          startDate: e.startDate,
          endDate: e.endDate ?? null,
          isVerified: e.isVerified,
          skills: e.skills,
        })),
    );
    // total is counted before paging, so a page past the end has no items but the same total.
    return {
      page,
      limit,
      total: items.length,
      items: items.slice((page - 1) * limit, page * limit),
    };
  },
  graph: (limit = 20) => {
    const users = db
      .prepare(
        `SELECT u.* FROM users u JOIN journeys j ON j.user_id = u.id WHERE u.username IS NOT NULL
         ORDER BY u.reputation_score DESC, u.username`,
      )
      .all() as UserRow[];
    const nodes: { id: string; title: string; authorUsername: string }[] = [];
    const edges: { fromId: string; toId: string; label: string }[] = [];
    for (const user of users) {
      if (nodes.length >= limit) break;
      const journey = readJourney(db, user.id);
      const included = new Set<string>();
      // Each person gives their first four experiences at most, or fewer when the limit is near.
      // With limit 7 and two people of five experiences each, the first gives 4 and the second 3.
      for (const e of journey.experiences.slice(0, Math.min(4, limit - nodes.length))) {
        included.add(e.id);
        nodes.push({
          id: `${user.username}/${e.id}`,
          title: e.title,
          authorUsername: user.username!,
        });
      }
      // An edge needs both its ends among the nodes just taken, so a transition to a person's
      // fifth experience is dropped. The set is made anew per person, since stored ids get their
      // username prefix only in the output.
      for (const t of journey.transitions) {
        if (included.has(t.fromExperienceId) && included.has(t.toExperienceId)) {
          edges.push({
            fromId: `${user.username}/${t.fromExperienceId}`,
            toId: `${user.username}/${t.toExperienceId}`,
            label: t.decisionLabel,
          });
        }
      }
    }
    return { nodes, edges };
  },
};

const queryString = (q: Query) =>
  new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString();

// Picture addresses depend on the request's host; the stored path is what matters.
const withPicturePaths = (body: unknown): unknown =>
  JSON.parse(JSON.stringify(body), (key, value) =>
    key === 'imageUrl' && typeof value === 'string'
      ? value.replace(/^http:\/\/[^/]+\/api\/static\//, '')
      : value,
  );

async function answer(url: string, who?: SignedIn) {
  const res = await server.inject({ url, headers: who?.auth ?? {} });
  // The url sits on both sides so that a failure names the request that caused it.
  expect({ url, status: res.statusCode }).toEqual({ url, status: 200 });
  return withPicturePaths(res.json());
}

/** Every community answer the app can ask for, each against the reference. */
async function expectSameAnswers(viewer?: SignedIn) {
  const { topics } = reference.topics();
  // Without any topics the loop below would add no queries and the comparisons would prove little.
  expect(topics.length).toBeGreaterThan(0);
  expect(await answer('/api/community/topics')).toEqual({ topics });

  const lists: Query[] = [
    {},
    { limit: 50 },
    { limit: 3, page: 2 },
    { limit: 7, page: 4 },
    { limit: 100 },
    { limit: 20, page: 100 },
    { topic: 'No such topic', limit: 50 },
    { topic: topics[0], subtopic: 'No such subtopic' },
  ];
  for (const topic of topics) {
    expect(await answer(`/api/community/subtopics?${queryString({ topic })}`)).toEqual(
      reference.subtopics(topic),
    );
    // Queries are collected here and run in the loop after this one, so every topic and every
    // topic and subtopic pair in use is asked for at least once.
    lists.push({ topic, limit: 100 }, { topic, limit: 2, page: 2 });
    for (const subtopic of reference.subtopics(topic).subtopics) {
      lists.push({ topic, subtopic, limit: 50 });
    }
  }
  for (const q of lists) {
    expect({ q, body: await answer(`/api/community?${queryString(q)}`) }).toEqual({
      q,
      body: reference.list(q),
    });
  }

  const { total } = reference.feed({}, viewer?.userId);
  expect(total).toBeGreaterThan(0);
  const feeds: Query[] = [{}, { limit: 100 }, { page: 999, limit: 5 }];
  // Walks the whole feed in sevens and one page beyond: a total of 20 gives pages 1 to 4, the last
  // one empty. This catches items lost or repeated where pages meet.
  for (let page = 1; page <= Math.ceil(total / 7) + 1; page++) feeds.push({ page, limit: 7 });
  for (const q of feeds) {
    expect({ q, body: await answer(`/api/community/feed?${queryString(q)}`, viewer) }).toEqual({
      q,
      body: reference.feed(q, viewer?.userId),
    });
  }

  // The small limits cut the graph off partway through the people, where the order and the cap of
  // four per person matter most.
  for (const limit of [1, 7, 20, 200]) {
    expect(await answer(`/api/community/graph?limit=${limit}`)).toEqual(reference.graph(limit));
  }
}

const experience = (title: string) => ({
  title,
  organization: 'Reef Trust',
  context: 'Surveyed reefs.',
  startDate: '2019-06',
  endDate: '2021-05',
  skills: [{ name: 'Diving' }],
  proofs: [],
});

/**
 * The journey travels as a JSON string inside the JSON body, hence the inner stringify.
 */
async function submit(who: SignedIn, goals: unknown[], titles: string[]) {
  const journey = { goals, experiences: titles.map(experience) };
  const res = await server.inject({
    method: 'POST',
    url: '/api/journey/submit',
    headers: who.auth,
    payload: { journey: JSON.stringify(journey) },
  });
  expect(res.json()).toMatchObject({ success: true });
}

/**
 * The id is the same on each call, so a second submit presents the same goal under other topics.
 */
const goal = (topics: string[], subtopics: string[]) => ({
  id: 'reef-goal',
  title: 'Protect coral reefs',
  description: '',
  status: 'In Progress',
  topics,
  subtopics,
  startDate: '2019-06',
});

describe('community answers read from the indexes', () => {
  it('are the same as reading every journey, on the sample people', async () => {
    await expectSameAnswers();
  });

  it('stay the same as people contribute, pick a username and change topics', async () => {
    const diver = await signIn(server.inject, 'Mira Diver', 'mira@example.com');
    // Shared before a username is chosen: the topics count it, the list and feed do not.
    await submit(diver, [goal(['Marine Biology', 'Technology'], ['Reefs'])], ['Diver', 'Lead']);
    // Asked as the diver while she has no username. Her topics are already in use, but the list,
    // feed and graph must still leave her out.
    await expectSameAnswers(diver);
    expect((await answer('/api/community/topics')) as { topics: string[] }).toMatchObject({
      topics: expect.arrayContaining(['Marine Biology']),
    });

    // Setting the username fires two triggers: community_person_listed adds her two experiences to
    // the feed size, and community_person_changed copies the name into her topic and subtopic
    // rows.
    const named = await server.inject({
      method: 'PATCH',
      url: '/api/user/profile',
      headers: diver.auth,
      payload: { username: 'mira_reefs', preferredLanguage: 'en' },
    });
    expect(named.statusCode).toBe(200);
    // Without a viewer her experiences belong in the feed; the next call asks as her, and they
    // must be gone from it.
    await expectSameAnswers();
    await expectSameAnswers(diver);
    // Nothing in the app moves a reputation yet; the list's order follows it all the same.
    db.prepare('UPDATE users SET reputation_score = 1000 WHERE id = ?').run(diver.userId);
    // The direct update bypasses the routes, so this passes only if the trigger on users carries
    // the new score into the summary tables.
    await expectSameAnswers();

    // The goal moves topic and the journey grows: the old topic leaves the lists.
    await submit(diver, [goal(['Environment'], [])], ['Diver', 'Lead', 'Director']);
    // Checked by name because the comparison alone would also pass if the submit had changed
    // nothing. Marine Biology goes once its last goal_topics row is deleted.
    const { topics } = (await answer('/api/community/topics')) as { topics: string[] };
    expect(topics).toContain('Environment');
    expect(topics).not.toContain('Marine Biology');
    // Her journey went from two experiences to three while she was listed, so the stored feed size
    // has to grow by one.
    await expectSameAnswers(diver);
  });

  it('are the same after the summaries are rebuilt from what is stored', async () => {
    // The backfill uses plain inserts, so rows left in place would break the primary keys; all
    // five tables are emptied first. The triggers sit on goal_topics, journeys and users, so these
    // deletes don't set them off.
    db.exec(`
      DELETE FROM community_topics; DELETE FROM community_subtopics;
      DELETE FROM community_topic_people; DELETE FROM community_subtopic_people;
      DELETE FROM community_feed_size;
      ${COMMUNITY_INDEX_BACKFILL}
    `);
    await expectSameAnswers();
  });
});
