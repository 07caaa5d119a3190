// Community browsing: topics, people by topic, one person's journey, the
// trending graph and a feed. None of these need a session.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  communityFeed,
  communityGraph,
  communityPeople,
  subtopicList,
  topicList,
} from '../../contract/schemas/community';
import { journeyRecord } from '../../contract/schemas/journey';
import { optionalUser } from '../auth/session';
import type { AppContext } from '../context';
import { answering } from '../http/answers';
import { badRequest, notFound } from '../http/errors';
import { queryInt } from '../http/validate';
import { publicJourneyRecord } from '../journeys/record';
import {
  expertiseOf,
  findUserByUsername,
  parseJourney,
  readJourney,
  type UserRow,
} from '../journeys/store';

type Query = Record<string, unknown>;

/**
 * data is the stored journey as text, which parseJourney turns into an object.
 */
type JourneyRow = { username: string; data: string };
type FeedRow = JourneyRow & { image_path: string | null };

/**
 * Caps how many steps one journey adds to the graph, so that one long journey cannot fill it.
 */
const GRAPH_STEPS_PER_PERSON = 4;

/**
 * A missing and an empty parameter both give undefined, so "?topic=" means no filter. A repeated
 * one does not arrive as a string and is refused.
 */
function textParam(query: Query, name: string): string | undefined {
  const value = query[name];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be given once`);
  // A longer value is cut without an error, so a lookup sees its first 100 characters at most.
  return value.slice(0, 100);
}

/**
 * Each function on the right runs once, here, and returns the handler. Statements prepared in its
 * outer part are therefore shared by all requests, and the tables they name must exist by the time
 * this is called.
 */
export function registerCommunity(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/community/topics', answering(topicList), listTopics(ctx));
  app.get('/api/community/subtopics', answering(subtopicList), listSubtopics(ctx));
  app.get('/api/community', answering(communityPeople), listPeople(ctx));
  app.get('/api/community/journey/:username', answering(journeyRecord), showJourney(ctx));
  app.get('/api/community/graph', answering(communityGraph), showTrendingGraph(ctx));
  app.get('/api/community/feed', answering(communityFeed), showFeed(ctx));
}

function listTopics({ db }: AppContext) {
  return async () => {
    const rows = db.prepare('SELECT topic FROM community_topics ORDER BY topic').all() as {
      topic: string;
    }[];
    return { topics: rows.map((r) => r.topic) };
  };
}

function listSubtopics({ db }: AppContext) {
  return async (request: FastifyRequest) => {
    const topic = textParam(request.query as Query, 'topic');
    if (!topic) throw badRequest('topic is required');
    const rows = db
      .prepare('SELECT subtopic FROM community_subtopics WHERE topic = ? ORDER BY subtopic')
      .all(topic) as { subtopic: string }[];
    return { subtopics: rows.map((r) => r.subtopic) };
  };
}

function listPeople(ctx: AppContext) {
  const { db } = ctx;
  // One page of people in reputation order, each read in full; the topic
  // tables hold the people of each topic and subtopic already in that order.
  const listPage = {
    all: db.prepare(
      `SELECT u.* FROM users u JOIN journeys j ON j.user_id = u.id
       WHERE u.username IS NOT NULL
       ORDER BY u.reputation_score DESC, u.username LIMIT @limit OFFSET @offset`,
    ),
    topic: db.prepare(
      `SELECT u.* FROM community_topic_people p
         JOIN users u ON u.id = p.user_id JOIN journeys j ON j.user_id = p.user_id
       WHERE p.topic = @topic AND p.username IS NOT NULL
       ORDER BY p.reputation_score DESC, p.username LIMIT @limit OFFSET @offset`,
    ),
    subtopic: db.prepare(
      `SELECT u.* FROM community_subtopic_people p
         JOIN users u ON u.id = p.user_id JOIN journeys j ON j.user_id = p.user_id
       WHERE p.topic = @topic AND p.subtopic = @subtopic AND p.username IS NOT NULL
       ORDER BY p.reputation_score DESC, p.username LIMIT @limit OFFSET @offset`,
    ),
  };
  // The unary plus keeps these on the person's own rows: the planner would
  // otherwise walk every row of the subtopic through the topic index.
  const matchingTitles = {
    topic: db.prepare(
      'SELECT DISTINCT goal_title AS title FROM goal_topics WHERE user_id = @id AND +topic = @topic',
    ),
    subtopic: db.prepare(
      `SELECT DISTINCT goal_title AS title FROM goal_topics
       WHERE user_id = @id AND +topic = @topic AND +subtopic = @subtopic`,
    ),
  };

  return async (request: FastifyRequest) => {
    const query = request.query as Query;
    const topic = textParam(query, 'topic');
    const subtopic = textParam(query, 'subtopic');
    // Subtopics are stored under a topic, and the statements below match on both.
    if (subtopic && !topic) throw badRequest('subtopic needs a topic');
    const page = queryInt(query.page, 'page', 1, 1, 10_000);
    const limit = queryInt(query.limit, 'limit', 20, 1, 100);

    // Subtopic is tested first because a request that has one also has a topic. The result picks
    // the page statement and, unless it is 'all', the statement for the matching titles.
    const by = subtopic ? 'subtopic' : topic ? 'topic' : 'all';
    // Page 3 with a limit of 20 gives offset 40. The same object goes to all three statements, and
    // each uses the names found in its SQL.
    const users = listPage[by].all({
      topic,
      subtopic,
      limit,
      offset: (page - 1) * limit,
    }) as UserRow[];
    // Every person on the page costs one journey read, plus one title query when a filter is set,
    // so the limit also bounds this work.
    return users.map((user) => {
      const journey = readJourney(db, user.id);
      // Without a filter all goal titles count, repeats included. With one, DISTINCT merges goals
      // of the same title, so matchingGoalCount counts titles and not goals.
      const titles =
        by === 'all'
          ? journey.goals.map((g) => g.title)
          : (matchingTitles[by].all({ id: user.id, topic, subtopic }) as { title: string }[]).map(
              (r) => r.title,
            );
      // The highlights are the last three experiences with the last one first: from five, the
      // fifth, fourth and third. A shorter journey gives what it has.
      return {
        username: user.username,
        imageUrl: ctx.staticUrl(request, user.image_path),
        reputationScore: user.reputation_score,
        summary: user.summary ?? '',
        expertiseAreas: expertiseOf(user),
        matchingGoalTitles: titles,
        matchingGoalCount: titles.length,
        journeyHighlights: journey.experiences
          .slice(-3)
          .reverse()
          .map((e) => (e.organization ? `${e.title} at ${e.organization}` : e.title)),
      };
    });
  };
}

function showJourney(ctx: AppContext) {
  const { db } = ctx;
  return async (request: FastifyRequest) => {
    const { username } = request.params as { username: string };
    const user = findUserByUsername(db, username);
    // The name comes from the url, so the message repeats at most 40 characters of it.
    if (!user) throw notFound(`No journey found for @${username.slice(0, 40)}`);
    // Other people's journeys go through publicJourneyRecord, not out as stored; the tests require
    // that proof ids and urls are absent from this answer. The callback lends it the request
    // needed to build picture addresses.
    return publicJourneyRecord(user, readJourney(db, user.id), (path: string | null) =>
      ctx.staticUrl(request, path),
    );
  };
}

// The opening steps of the most reputed journeys, chained by their transitions;
// a few per person so that several people show. People are read in order
// only until the graph is full.
function showTrendingGraph({ db }: AppContext) {
  const graphPeople = db.prepare(
    `SELECT u.username, j.data FROM users u JOIN journeys j ON j.user_id = u.id
     WHERE u.username IS NOT NULL ORDER BY u.reputation_score DESC, u.username`,
  );
  return async (request: FastifyRequest) => {
    const limit = queryInt((request.query as Query).limit, 'limit', 20, 1, 200);
    const nodes: { id: string; title: string; authorUsername: string }[] = [];
    const edges: { fromId: string; toId: string; label: string }[] = [];
    // iterate fetches rows one at a time, so the break below spares reading and parsing the
    // remaining journeys.
    for (const row of graphPeople.iterate() as Iterable<JourneyRow>) {
      if (nodes.length >= limit) break;
      const username = row.username;
      const journey = parseJourney(row.data);
      // Experience ids are compared within one journey, so the set starts afresh for each person.
      // In the answer the username is put in front, which keeps an "e1" in two journeys apart.
      const included = new Set<string>();
      // With a limit of 7 and long journeys, the first person adds min(4, 7) = 4 steps and the
      // second min(4, 3) = 3; the third is not read into the graph.
      for (const e of journey.experiences.slice(
        0,
        Math.min(GRAPH_STEPS_PER_PERSON, limit - nodes.length),
      )) {
        included.add(e.id);
        nodes.push({ id: `${username}/${e.id}`, title: e.title, authorUsername: username });
      }
      for (const t of journey.transitions) {
        // A transition is kept when both its ends became nodes. One from the fourth step to the
        // fifth is dropped, as it would point at a node that is not listed.
        if (included.has(t.fromExperienceId) && included.has(t.toExperienceId)) {
          edges.push({
            fromId: `${username}/${t.fromExperienceId}`,
            toId: `${username}/${t.toExperienceId}`,
            label: t.decisionLabel,
          });
        }
      }
    }
    return { nodes, edges };
  };
}

// Latest experiences across people, newest journey first and each journey's
// last experience first; a signed-in caller's own are left out. The total
// comes from the kept count. The page is found in the feed's order index,
// which holds each journey's size, and only its own journeys are read.
function showFeed(ctx: AppContext) {
  const { db } = ctx;
  // The username settles equal update times, so that the order stays the same from one page to the
  // next. Empty journeys are left out because they have nothing to show.
  const feedOrder = db.prepare(
    `SELECT user_id, size FROM community_feed_people
     WHERE username IS NOT NULL AND user_id <> ? AND size > 0
     ORDER BY updated_at DESC, username`,
  );
  const feedJourney = db.prepare(
    `SELECT u.username, u.image_path, j.data FROM journeys j JOIN users u ON u.id = j.user_id
     WHERE j.user_id = ?`,
  );
  const feedSize = db.prepare('SELECT items FROM community_feed_size');
  // Asks for a username just as feedOrder does, so a caller without one has nothing taken off the
  // total.
  const ownFeedSize = db.prepare(
    `SELECT size FROM community_feed_people WHERE user_id = ? AND username IS NOT NULL`,
  );
  // One read transaction, so that the total and the page agree while another
  // process writes.
  const feedPage = db.transaction(
    (viewerId: string, page: number, limit: number, request: FastifyRequest) => {
      const own = viewerId
        ? (ownFeedSize.get(viewerId) as { size: number } | undefined)
        : undefined;
      const total = (feedSize.get() as { items: number }).items - (own?.size ?? 0);
      // The number of experiences on earlier pages, used up below as whole journeys are passed
      // over.
      let skip = (page - 1) * limit;
      // The journeys this page touches, with how many of each one's newest experiences belong to
      // earlier pages.
      const onPage: { userId: string; skip: number }[] = [];
      let taken = 0;
      // Take page 2, limit 5 and sizes 3, 4 and 6. The skip of 5 passes the first journey and
      // leaves 2; the second enters with skip 2 and adds 2; the third enters with skip 0 and
      // brings taken to 8, which ends the walk. The page then shows 2 experiences of the second
      // journey and 3 of the third.
      for (const row of feedOrder.iterate(viewerId) as Iterable<{
        user_id: string;
        size: number;
      }>) {
        if (taken >= limit) break;
        // This trusts size to equal the number of experiences in the stored journey. If the two
        // drifted apart, pages would repeat or lose entries.
        if (skip >= row.size) {
          skip -= row.size;
          continue;
        }
        onPage.push({ userId: row.user_id, skip });
        // taken may pass the limit, since it counts the rest of a whole journey; the slice further
        // down does the exact cut.
        taken += row.size - skip;
        skip = 0;
      }
      const items = [];
      for (const { userId, skip: from } of onPage) {
        const row = feedJourney.get(userId) as FeedRow;
        const imageUrl = ctx.staticUrl(request, row.image_path);
        // The experiences are copied before being reversed, because reverse works in place.
        const newestFirst = parseJourney(row.data).experiences.slice().reverse();
        // The end of the slice is worked out once, before items grows in the loop, so it leaves
        // room for exactly what the page still lacks.
        for (const e of newestFirst.slice(from, from + limit - items.length)) {
          items.push({
            id: `${row.username}/${e.id}`,
            username: row.username,
            imageUrl,
            title: e.title,
            organization: e.organization ?? null,
            startDate: e.startDate,
            endDate: e.endDate ?? null,
            isVerified: e.isVerified,
            skills: e.skills,
          });
        }
      }
      // A page past the end has no items but still reports the total.
      return { page, limit, total, items };
    },
  );
  return async (request: FastifyRequest) => {
    const viewer = optionalUser(ctx, request);
    const query = request.query as Query;
    const page = queryInt(query.page, 'page', 1, 1, 10_000);
    const limit = queryInt(query.limit, 'limit', 20, 1, 100);
    // The parameters are checked before the transaction starts, so a bad page or limit is refused
    // without touching the feed tables.
    return feedPage(viewer?.id ?? '', page, limit, request);
  };
}
