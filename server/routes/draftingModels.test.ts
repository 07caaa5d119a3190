// The drafting conversation with an entity model beside its rules: the
// model's names are used when it answers, the rules alone while it loads, and
// the interviewer's reply asks for what the draft lacks.
import { ModelNotReady, type Entity, type ModelService } from '../models/types';
import { signedInServer } from '../test/harness';

/** Entities as the model gives them: the spans of the given names, by label. */
function spans(text: string, names: Record<string, string>): Entity[] {
  // Only the first occurrence of a name is marked, and a name the text lacks gives nothing. `end`
  // is exclusive: Infosys in 'I started at Infosys' runs from 13 to 20.
  return Object.entries(names).flatMap(([name, label]) => {
    const start = text.indexOf(name);
    return start < 0 ? [] : [{ text: name, label, start, end: start + name.length, score: 0.99 }];
  });
}

/**
 * Each test sets this before it calls `tell`. The service below looks it up at every call, so one
 * server can meet a different model in each test.
 */
let entities: (texts: string[]) => Promise<Entity[][]>;
const models = {
  entities: (texts: string[]) => entities(texts),
  // Reports ready even in the loading case below, so there it is the rejected call that makes the
  // drafting fall back.
  state: () => ({ state: 'ready' }),
  close: async () => {},
} as unknown as ModelService;

const server = signedInServer({ name: 'Asha Rao', email: 'asha@example.com', models });

/**
 * Opens a new conversation on every call, sends the messages in order and returns the last reply
 * only. At least one message is needed, or the result is null.
 */
async function tell(...messages: string[]) {
  const conversationId = (await server.send('POST', '/api/journey/start')).json().conversationId;
  let body: { message: string; journeyDraft: { experiences: Record<string, string>[] } } | null =
    null;
  for (const message of messages) {
    const res = await server.send('POST', '/api/journey/message', { conversationId, message });
    expect(res.statusCode).toBe(200);
    body = res.json();
  }
  return body!;
}

/**
 * Names two places. Berlin is labelled LOC, so only Zalando may become the organization.
 */
const STEP = 'Then Zalando in Berlin as a data engineer from 2018.';

describe('drafting with an entity model', () => {
  it("takes the model's organizations, and sends each message to it once", async () => {
    const asked: string[] = [];
    entities = async (texts) => {
      asked.push(...texts);
      return texts.map((t) => spans(t, { Infosys: 'ORG', Zalando: 'ORG', Berlin: 'LOC' }));
    };
    const { journeyDraft } = await tell('I started at Infosys as a trainee in 2015.', STEP);
    expect(journeyDraft.experiences.map((e) => [e.title, e.organization])).toEqual([
      ['Trainee', 'Infosys'],
      ['Data Engineer', 'Zalando'],
    ]);
    // The second draft covers both messages, yet the first text is not sent to the model again.
    expect(asked).toEqual(['I started at Infosys as a trainee in 2015.', STEP]);
  });

  // A model that is not ready and one that breaks are treated alike: `tell` still demands a 200.
  it.each([
    ['loading', () => Promise.reject(new ModelNotReady('entities', 'loading', 5))],
    ['failing', () => Promise.reject(new Error('worker died'))],
  ])('drafts on its rules alone while the model is %s', async (_case, failing) => {
    entities = failing;
    const { journeyDraft } = await tell('I joined KPMG as a tax associate in 2014.');
    expect(journeyDraft.experiences).toEqual([
      expect.objectContaining({ title: 'Tax Associate', organization: 'KPMG', startDate: '2014' }),
    ]);
  });
});

describe("the interviewer's reply", () => {
  it('asks for one missing thing at a time and reads the answer into the draft', async () => {
    // The model answers but finds nothing, so Deloitte has to come from the rules.
    entities = async (texts) => texts.map(() => []);
    const first = await tell('I worked at Deloitte from 2016.');
    expect(first.message).toBe('Got it. What was your role at Deloitte?');

    // 'tax associate' alone names no employer or date. It must fill the open step as the answer to
    // the question, not start a second one.
    const answered = await tell('I worked at Deloitte from 2016.', 'tax associate');
    expect(answered.journeyDraft.experiences).toEqual([
      expect.objectContaining({ title: 'Tax Associate', organization: 'Deloitte' }),
    ]);
    expect(answered.message).toBe(
      'Got it. When did your time as a Tax Associate at Deloitte end, or are you still there?',
    );

    // The leaving date lands on the same step as '12 2024', and the start stays 2016.
    const ended = await tell(
      'I worked at Deloitte from 2016.',
      'tax associate',
      'I left Deloitte in December 2024.',
    );
    expect(ended.journeyDraft.experiences).toEqual([
      expect.objectContaining({ startDate: '2016', endDate: '12 2024' }),
    ]);
    // With role, start and end known, nothing about Deloitte is left to ask.
    expect(ended.message).not.toMatch(/Deloitte/);
  });
});
