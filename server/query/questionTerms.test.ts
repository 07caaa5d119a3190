/*
 * Checks how readQuestion turns a question into an ordered list of concepts, and how anyConcept
 * turns that list into an FTS5 match expression. The table of questions compares concepts in a
 * compact text form, while the later tests look at spellings, size and the exact flag directly.
 * Everything here works on plain strings, with no database or model, and no state passes between
 * tests.
 */
import { anyConcept } from './ftsQuery';
import { readQuestion, type Concept } from './questionTerms';

// kind:first spelling, and #slot for alternatives of one list.
const shown = (concepts: Concept[]) =>
  concepts.map((c) => `${c.kind}:${c.forms[0]}${c.slot === undefined ? '' : `#${c.slot}`}`);

describe('readQuestion', () => {
  it.each([
    ['only question words', 'How do I get there?', []],
    [
      'a generic word only beside a topic word',
      'What is the best pizza in town?',
      ['phrase:best pizza', 'word:pizza'],
    ],
    [
      'names, with words between their words',
      'Can I grow without taking VC funding?',
      ['name:bootstrapped', 'word:funding'],
    ],
    [
      'names in the plural, alternatives in one slot',
      'Did PSUs or IIMs hire them?',
      ['name:psu#0', 'name:iim#0'],
    ],
    [
      'abbreviations that are words only in capitals',
      'From IT services to the US',
      ['name:it services', 'name:us'],
    ],
    ['the same words in lower case', 'is it worth moving with us', []],
    ['words joined by hyphens as one', 'open-source tools', ['compound:open source', 'word:tools']],
    [
      'a list of places',
      'IIM Ahmedabad, Bangalore or Calcutta',
      ['name:iim', 'word:ahmedabad#0', 'word:bangalore#0', 'word:calcutta#0'],
    ],
    [
      'two unlike choices, which are not alternatives',
      'a PhD or industry',
      ['name:phd', 'word:industry'],
    ],
    ['punctuation between words', 'Which kernels? Networking.', ['name:kernel', 'word:networking']],
    ['other scripts', 'डॉक्टर बनें', ['word:डॉक्टर', 'phrase:डॉक्टर बनें', 'word:बनें']],
    [
      'abbreviations of degrees and titles',
      'SWE with a BTech in ECE',
      ['name:software engineer', 'name:btech', 'name:electronics'],
    ],
    ['a number with its unit', 'GATE while working 9 to 6 pm, 50 ms', ['name:gate']],
    ['Hinglish grammar words', 'MBA karna chahiye kya', ['name:mba']],
  ])('%s: %s', (_label, question, expected) => {
    // Order and number of concepts count, but for each one only its kind, first spelling and slot
    // are compared.
    expect(shown(readQuestion(question))).toEqual(expected);
  });
});

it('weighs a one-word name less than a name written in two words', () => {
  const [short] = readQuestion('PM');
  const [long] = readQuestion('product manager');
  // Equal spellings show that both questions reach the same name, so the difference in size comes
  // from how it was typed.
  expect(short.forms).toEqual(long.forms);
  expect(short.size).toBeLessThan(long.size!);
});

it('searches a word the stemmer would merge with another as written', () => {
  // Porter stemming would cut "production" to "product". The single row also shows that no product
  // concept is read from the word.
  expect(readQuestion('production').map((c) => [c.forms, c.exact])).toEqual([
    [['production', 'productions'], true],
  ]);
});

describe('anyConcept', () => {
  it('quotes every spelling, so FTS5 syntax in a question stays text', () => {
    const concepts = readQuestion('" OR NEAR(a b) * username:aarav_dev ^ AND product-manager');
    // Quotes, brackets, the star and the caret vanish, and the colon and underscore split words.
    // The OR between spellings and between concepts is written by the query builder, not taken
    // from the question.
    expect(anyConcept(concepts)).toBe(
      '("near") OR ("username") OR ("aarav") OR ("dev") OR ("product manager" OR "product managers" OR "product management" OR "product managements" OR "pm" OR "pms" OR "apm" OR "apms")',
    );
  });

  it('limits the concepts to the given columns', () => {
    // The doubled parentheses come from two places: the inner pair groups one concept's spellings,
    // the outer pair makes the column filter cover all concepts instead of just the first.
    expect(anyConcept(readQuestion('kernels'), ['roles', 'skills'])).toBe(
      '{roles skills} : (("kernel" OR "kernels" OR "operating system" OR "operating systems" OR "linux kernel" OR "linux kernels"))',
    );
  });
});
