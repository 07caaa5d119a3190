/*
 * Pins how free text becomes an FTS5 match string: lower-cased words, each quoted and listed once,
 * joined by OR unless AND is requested. Text with no useful word gives null.
 */
import { ftsQuery } from './ftsQuery';

describe('ftsQuery', () => {
  it.each([
    ['How do I become a Product Manager?', '"product" OR "manager"'],
    ['python python PYTHON', '"python"'],
    ['" OR NEAR(a b) *', '"near"'],
    ['username:aarav_dev', '"username" OR "aarav" OR "dev"'],
    ['डॉक्टर बनें', '"डॉक्टर" OR "बनें"'],
    ['how to?', null],
    ['', null],
  ])('%s → %s', (text, expected) => {
    expect(ftsQuery(text)).toBe(expected);
  });

  it('joins with AND when every word must match', () => {
    expect(ftsQuery('data science jobs', true)).toBe('"data" AND "science" AND "jobs"');
  });
});
