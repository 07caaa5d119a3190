// Community browsing: topics, people by topic, one person's journey, the
// trending graph and a feed. None of these need a session.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { optionalUser } from '../auth/session';
import type { AppContext } from '../context';
import { badRequest, notFound } from '../http/errors';
import { queryInt } from '../http/validate';
import { journeyRecord } from '../journeys/record';
import { expertiseOf, findUserByUsername, readJourney, type UserRow } from '../journeys/store';

type Query = Record<string, unknown>;

const GRAPH_STEPS_PER_PERSON = 4;

function textParam(query: Query, name: string): string | undefined {
  const value = query[name];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be given once`);
  return value.slice(0, 100);
}

export function registerCommunity(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const imageUrl = (request: FastifyRequest) => (path: string | null) =>
    ctx.staticUrl(request, path);

  app.get('/api/community/topics', async () => {
    const rows = db.prepare('SELECT DISTINCT topic FROM goal_topics ORDER BY topic').all() as {
      topic: string;
    }[];
    return { topics: rows.map((r) => r.topic) };
  });

  app.get('/api/community/subtopics', async (request) => {
    const topic = textParam(request.query as Query, 'topic');
    if (!topic) throw badRequest('topic is required');
    const rows = db
      .prepare(
        'SELECT DISTINCT subtopic FROM goal_topics WHERE topic = ? AND subtopic IS NOT NULL ORDER BY subtopic',
      )
      .all(topic) as { subtopic: string }[];
    return { subtopics: rows.map((r) => r.subtopic) };
  });

  app.get('/api/community', async (request) => {
    const query = request.query as Query;
    const topic = textParam(query, 'topic');
    const subtopic = textParam(query, 'subtopic');
    if (subtopic && !topic) throw badRequest('subtopic needs a topic');
    const page = queryInt(query.page, 'page', 1, 1, 10_000);
    const limit = queryInt(query.limit, 'limit', 20, 1, 100);

    const filter = topic
      ? `AND gt.topic = @topic ${subtopic ? 'AND gt.subtopic = @subtopic' : ''}`
      : '';
    const users = db
      .prepare(
        `SELECT u.* FROM users u JOIN journeys j ON j.user_id = u.id
         WHERE u.username IS NOT NULL
           ${topic ? `AND EXISTS (SELECT 1 FROM goal_topics gt WHERE gt.user_id = u.id ${filter})` : ''}
         ORDER BY u.reputation_score DESC, u.username LIMIT @limit OFFSET @offset`,
      )
      .all({ topic, subtopic, limit, offset: (page - 1) * limit }) as UserRow[];
    const matchingTitles = db.prepare(
      `SELECT DISTINCT gt.goal_title AS title FROM goal_topics gt WHERE gt.user_id = @id ${filter}`,
    );

    return users.map((user) => {
      const journey = readJourney(db, user.id);
      const titles = topic
        ? (matchingTitles.all({ id: user.id, topic, subtopic }) as { title: string }[]).map(
            (r) => r.title,
          )
        : journey.goals.map((g) => g.title);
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
  });

  app.get('/api/community/journey/:username', async (request) => {
    const { username } = request.params as { username: string };
    const user = findUserByUsername(db, username);
    if (!user) throw notFound(`No journey found for @${username.slice(0, 40)}`);
    return journeyRecord(user, readJourney(db, user.id), imageUrl(request));
  });

  // The opening steps of the most reputed journeys, chained by their transitions;
  // a few per person so that several people show.
  app.get('/api/community/graph', async (request) => {
    const limit = queryInt((request.query as Query).limit, 'limit', 20, 1, 200);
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
      for (const e of journey.experiences.slice(
        0,
        Math.min(GRAPH_STEPS_PER_PERSON, limit - nodes.length),
      )) {
        included.add(e.id);
        nodes.push({
          id: `${user.username}/${e.id}`,
          title: e.title,
          authorUsername: user.username!,
        });
      }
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
  });

  // Latest experiences across people; a signed-in caller's own are left out.
  app.get('/api/community/feed', async (request) => {
    const viewer = optionalUser(ctx, request);
    const query = request.query as Query;
    const page = queryInt(query.page, 'page', 1, 1, 10_000);
    const limit = queryInt(query.limit, 'limit', 20, 1, 100);
    const users = db
      .prepare(
        `SELECT u.* FROM users u JOIN journeys j ON j.user_id = u.id
         WHERE u.username IS NOT NULL AND u.id <> ? ORDER BY j.updated_at DESC, u.username`,
      )
      .all(viewer?.id ?? '') as UserRow[];
    const items = users.flatMap((user) =>
      readJourney(db, user.id)
        .experiences.slice()
        .reverse()
        .map((e) => ({
          id: `${user.username}/${e.id}`,
          username: user.username,
          imageUrl: ctx.staticUrl(request, user.image_path),
          title: e.title,
          organization: e.organization ?? null,
          startDate: e.startDate,
          endDate: e.endDate ?? null,
          isVerified: e.isVerified,
          skills: e.skills,
        })),
    );
    return {
      page,
      limit,
      total: items.length,
      items: items.slice((page - 1) * limit, page * limit),
    };
  });
}
