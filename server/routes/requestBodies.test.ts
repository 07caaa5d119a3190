// Bodies that carry contract records are read by their schemas; each refusal
// is a 400 that names the field, as before the schemas.
import { signedInServer } from '../test/harness';

/**
 * The harness signs in a new person before each row, so a missing session can't be what refuses a
 * body.
 */
const server = signedInServer({ name: 'Body Checker', email: 'bodies@example.com' });

describe('refused request bodies', () => {
  it.each([
    ['/api/query', 'not an object', [], 'Request body must be a JSON object'],
    ['/api/query', 'no query', {}, 'query must be a non-empty text'],
    ['/api/query', 'a blank query', { query: '  ' }, 'query must be a non-empty text'],
    ['/api/query', 'a query of numbers', { query: 42 }, 'query must be a non-empty text'],
    [
      '/api/query',
      'a query too long',
      { query: 'a'.repeat(1001) },
      'query is too long (at most 1000 characters)',
    ],
    ['/api/output/translate', 'no insights', { language: 'hi' }, 'aiInsights must be an object'],
    [
      '/api/output/speech',
      'insights as a list',
      { aiInsights: [] },
      'aiInsights must be an object',
    ],
    [
      '/api/output/speech',
      'a blank answer',
      { aiInsights: { directAnswer: ' ' } },
      'aiInsights.directAnswer must be a non-empty text',
    ],
    [
      '/api/output/speech',
      'no answer',
      { aiInsights: {} },
      'aiInsights.directAnswer must be a non-empty text',
    ],
    ['/api/journey/submit/goal', 'no goal', {}, 'goal must be an object'],
    ['/api/journey/submit/goal', 'a goal as text', { goal: 'x' }, 'goal must be an object'],
  ])('%s with %s', async (url, _name, payload, error) => {
    // `_name` only fills the test title. The harness sends whatever is not a string, a Buffer or
    // undefined as JSON, so the `[]` row reaches the route as a real JSON list.
    const res = await server.send('POST', url, payload);
    // Status and whole body are compared together, so an extra key beside `error` fails the row
    // too. The long query has 1001 characters, one more than the limit its message names.
    expect({ status: res.statusCode, body: res.json() }).toEqual({ status: 400, body: { error } });
  });
});
