// Every route of the contract answers a valid request with what its schema
// declares: the answer decodes to itself, so no field is missing, mistyped or
// read as a fallback. The backend checks each answer against the schema its
// route declares as well (tests run it with the check on), and every route
// that declares one is walked here.
import * as v from 'valibot';

import {
  account,
  createdGoal,
  draftReply,
  openedConversation,
  queryResult,
  submittedJourney,
  translationAnswer,
} from '../../contract/schemas/answers';
import {
  communityFeed,
  communityGraph,
  communityPeople,
  subtopicList,
  topicList,
} from '../../contract/schemas/community';
import { journeyRecord } from '../../contract/schemas/journey';
import { answerMisfit, declaredAnswers } from '../http/answers';
import { ModelNotReady, type ModelService } from '../models/types';
import { signedInServer } from '../test/harness';

const models = {
  embed: () => Promise.reject(new ModelNotReady('embed', 'not in this test')),
  entities: (texts: string[]) => Promise.resolve(texts.map(() => [])),
  translate: (texts: string[], target: string) =>
    Promise.resolve(texts.map((text) => `${target}: ${text}`)),
  state: () => ({ state: 'ready' }),
  close: async () => {},
} as unknown as ModelService;

/**
 * One server serves the whole file, so the routes walked by separate tests add up in its record of
 * checked answers, which afterAll reads.
 */
const server = signedInServer({ name: 'Schema Walker', email: 'walker@example.com', models });

/**
 * The first experience fills the optional fields and the second leaves out endDate, skills,
 * goalIds and proofs, so the answers are tried with and without them. The transition names both
 * experience ids, and goalIds points at g1; keep these references in step when editing.
 */
const JOURNEY = {
  goals: [{ id: 'g1', title: 'Lead a team', description: 'People first', startDate: '2022' }],
  experiences: [
    {
      id: 'e1',
      title: 'Backend Intern',
      organization: 'Kitepay',
      startDate: '06 2021',
      endDate: '12 2021',
      context: 'Built billing APIs.',
      skills: [{ name: 'Go' }],
      goalIds: ['g1'],
      proofs: [{ id: 'p1', sourceType: 'link', url: 'https://example.com/x' }],
    },
    {
      id: 'e2',
      title: 'Engineer',
      organization: 'Kitepay',
      startDate: '01 2022',
      context: 'Ran the payouts team.',
    },
  ],
  transitions: [{ fromExperienceId: 'e1', toExperienceId: 'e2', decisionLabel: 'Stayed on' }],
};

/**
 * A function, so that the route list is read when a test asks for it and not while this file
 * loads.
 */
const apiRoutes = () =>
  declaredAnswers(server.app).routes.filter((route) => route.url.startsWith('/api/'));

// After every test, whatever order they ran in: each declared route was
// walked and its answer checked.
afterAll(() => {
  // Entries in checked are compared as method, space and declared url, such as "GET
  // /api/community"; the strings built below must keep that form. Running a single test of this
  // file leaves other routes unwalked, so this hook then throws.
  const { checked } = declaredAnswers(server.app);
  const unwalked = apiRoutes()
    .filter((route) => route.answer)
    .map((route) => `${route.method} ${route.url}`)
    .filter((route) => !checked.has(route));
  if (unwalked.length) throw new Error(`Routes never walked: ${unwalked.join(', ')}`);
});

/**
 * Test label, method, url, payload and the schema the answer must fit.
 */
type Step = [string, string, string, unknown, v.GenericSchema];

/**
 * Sends one request, requires a 200, reads the body with the schema and hands the body back, so
 * that a later step can use ids or content from it.
 */
async function walk(method: string, url: string, payload: unknown, schema: v.GenericSchema) {
  const res = await server.send(method, url, payload);
  // The status is tested first so that a refused request fails with its route and body text, not
  // with a puzzling schema mismatch.
  if (res.statusCode !== 200) throw new Error(`${method} ${url}: ${res.statusCode} ${res.body}`);
  const body: unknown = res.json();
  const read = v.safeParse(schema, body);
  // A fallback raises no issue, so this line alone would let one through. The comparison below
  // catches it: a field the schema filled in is in read.output but not in the body. Extra fields
  // in the body are allowed by that comparison.
  expect(read.issues).toBeUndefined();
  // What the schema kept must be what the backend sent, value for value.
  expect(body).toMatchObject(read.output as object);
  return body as Record<string, unknown>;
}

describe('every answer fits its schema', () => {
  // These calls build on one another: the journey is submitted before it is read back, and the
  // conversation must be opened before it gets a message or is reloaded. Splitting them into
  // separate tests would break that chain.
  it('walks the routes in the order the app calls them', async () => {
    // Someone who has not chosen a username gets none, which the app reads as empty.
    await walk(
      'PATCH',
      '/api/user/profile',
      { username: 'walker', preferredLanguage: 'hi' },
      account,
    );
    await walk('POST', '/api/auth/sync', undefined, account);
    await walk(
      'POST',
      '/api/journey/submit',
      { journey: JSON.stringify(JOURNEY) },
      submittedJourney,
    );
    await walk('GET', '/api/user/journey', undefined, journeyRecord);
    const goal = { title: 'Mentor', description: 'Give back', startDate: '2024' };
    await walk('POST', '/api/journey/submit/goal', { goal }, createdGoal);

    // The two conversation routes after this need the id, so it is taken from the real answer.
    const { conversationId } = await walk(
      'POST',
      '/api/journey/start',
      undefined,
      openedConversation,
    );
    const message = 'I worked as a data engineer at Zalando from 2018 to 2020.';
    await walk('POST', '/api/journey/message', { conversationId, message }, draftReply);
    await walk('POST', '/api/journey/reload', { conversationId }, draftReply);

    const result = await walk(
      'POST',
      '/api/query',
      { query: 'How do I become a product manager?' },
      queryResult,
    );
    // The translate route is given the insights that the query just produced. When the answer has
    // no aggregatedContext, the empty object keeps the destructuring from throwing and aiInsights
    // is undefined.
    const { aiInsights } = (result.aggregatedContext ?? {}) as { aiInsights?: unknown };
    await walk('POST', '/api/output/translate', { aiInsights, language: 'hi' }, translationAnswer);
  });

  // These are reads that depend on no earlier test here, so each gets a test of its own. The
  // rohan_k row needs that person in the server's data.
  it.each<Step>([
    ['people', 'GET', '/api/community', undefined, communityPeople],
    ['people of a topic', 'GET', '/api/community?topic=Technology', undefined, communityPeople],
    ['topics', 'GET', '/api/community/topics', undefined, topicList],
    ['subtopics', 'GET', '/api/community/subtopics?topic=Technology', undefined, subtopicList],
    ['a public journey', 'GET', '/api/community/journey/rohan_k', undefined, journeyRecord],
    ['the trending graph', 'GET', '/api/community/graph', undefined, communityGraph],
    ['the feed', 'GET', '/api/community/feed?limit=5', undefined, communityFeed],
  ])('%s', async (_name, method, url, payload, schema) => {
    await walk(method, url, payload, schema);
  });
});

describe('declared answers', () => {
  // Routes that answer with no record of the contract: the sign-in stand-in's
  // pages and tokens, files, audio and the models' state.
  const NOT_RECORDS = [
    /^\/api\/auth\/local\//,
    /^\/api\/static\//,
    /^\/api\/output\/speech$/,
    /^\/api\/models$/,
  ];

  it('every other route declares its answer', () => {
    // With an empty route list the check below would pass without testing anything.
    expect(apiRoutes().length).toBeGreaterThan(0);
    // A new /api/ route fails here until it declares an answer schema or its url matches one of
    // the patterns above.
    const undeclared = apiRoutes().filter(
      (route) => !route.answer && !NOT_RECORDS.some((pattern) => pattern.test(route.url)),
    );
    expect(undeclared).toEqual([]);
  });

  // The last column is the path where the misfit should be reported, or null when the answer fits.
  it.each<[string, unknown, string | null]>([
    ['a fitting account', { username: 'a', preferredLanguage: 'en', reputationScore: 3 }, null],
    ['a missing field read as empty', { preferredLanguage: 'en', reputationScore: 0 }, null],
    [
      'a number as text',
      { username: 'a', preferredLanguage: 'en', reputationScore: '3' },
      'answer.reputationScore',
    ],
    [
      'a field of the wrong type',
      { username: 7, preferredLanguage: 'en', reputationScore: 3 },
      'answer.username',
    ],
  ])('finds where %s misfits', (_name, sent, at) => {
    const misfit = answerMisfit(account, sent);
    // A misfit is text that starts with the path and a colon. Comparing the part before the first
    // colon pins the place, such as "answer.username", and leaves the wording after it free to
    // change.
    expect(misfit === null ? null : misfit.split(':')[0]).toBe(at);
  });

  it('finds a list entry the schema would drop', () => {
    // The colon straight after "answer" means that the list as a whole is reported, not an entry
    // or a field in it.
    expect(answerMisfit(communityPeople, [{ username: 'a' }, 'odd'])).toMatch(/^answer:/);
    expect(answerMisfit(communityPeople, [{ username: 'a' }])).toBeNull();
  });
});
