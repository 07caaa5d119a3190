/*
 * Checks the profile model's pure helpers, first against tables of fixed cases and then against
 * generated values. Raw records pass through readAccount before a helper sees them, so those cases
 * test the reader and the model together.
 */
import * as fc from 'fast-check';

import { readAccount } from '@/api/records';
import {
  displayName,
  filterLanguages,
  languageLabel,
  preferredLanguageOf,
  reputationBadges,
  reputationOf,
  usernameChanged,
} from './model';

describe('profile model', () => {
  // A score may arrive as a low/high pair: low 12 with high 0 reads as 12. The text '9' is not
  // converted and counts as 0, which is also unverified.
  it.each([
    [{ reputationScore: 0 }, 0, false],
    [{}, 0, false],
    [{ reputationScore: { low: 12, high: 0 } }, 12, true],
    [{ reputationScore: 7 }, 7, true],
    [{ reputationScore: '9' }, 0, false],
    [{ reputationScore: { low: 'x' } }, 0, false],
    [null, 0, false],
  ])('reputation of %j is %d (verified %s)', (record, rep, verified) => {
    expect(reputationOf(readAccount(record))).toBe(rep);
    expect(reputationBadges(rep)).toEqual({ rep: `${rep} REP`, verified });
  });

  // A number stands for the expected count. The search matches anywhere in the label, whatever the
  // case: ARA is inside both Marathi and Gujarati.
  it.each([
    ['ta', ['Tamil']],
    ['ARA', ['Marathi', 'Gujarati']],
    ['aRa', ['Marathi', 'Gujarati']],
    ['hi', ['Hindi', 'Marathi']],
    ['', 12],
    ['en', ['English', 'Bengali']],
    ['ml', []],
  ])('language search %j', (search, expected) => {
    const labels = filterLanguages(search).map((language) => language.label);
    if (typeof expected === 'number') expect(labels).toHaveLength(expected);
    else expect(labels).toEqual(expected);
  });

  it.each([
    ['ta', 'Tamil'],
    ['fr', 'fr'],
  ])('language card of %s shows %s', (code, label) => {
    expect(languageLabel(code)).toBe(label);
  });

  it.each([
    [{ preferredLanguage: 'ta' }, 'ta'],
    [{}, 'en'],
    [{ preferredLanguage: 42 }, 'en'],
  ])('preferred language of %j', (record, code) => {
    expect(preferredLanguageOf(readAccount(record))).toBe(code);
  });

  // An empty first name falls through to New User just as null does.
  it.each([
    ['ada', 'Ada', '@ada'],
    ['', 'Ada', 'Ada'],
    ['', null, 'New User'],
    ['', '', 'New User'],
  ])('display name for input %j and first name %j', (input, firstName, expected) => {
    expect(displayName(input, firstName)).toBe(expected);
  });

  // Input is compared untrimmed, so a trailing space counts as a change.
  it.each([
    ['', {}, false],
    ['', { username: '' }, false],
    ['ada', { username: 'ada' }, false],
    ['ada ', { username: 'ada' }, true],
    ['ada', {}, true],
  ])('input %j against %j changed: %s', (input, record, changed) => {
    expect(usernameChanged(input, readAccount(record))).toBe(changed);
  });
});

describe('profile model on any account record', () => {
  // The generator adds BigInts and objects without a prototype, which break code that relies on
  // inherited methods.
  it('never throws and always yields a number, a code and a text', () => {
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true, withBigInt: true }), (record) => {
        expect(Number.isFinite(reputationOf(readAccount(record)))).toBe(true);
        expect(typeof preferredLanguageOf(readAccount(record))).toBe('string');
        expect(typeof languageLabel(preferredLanguageOf(readAccount(record)))).toBe('string');
        expect(typeof usernameChanged('', readAccount(record))).toBe('boolean');
      }),
      { numRuns: 2000 },
    );
  });
});
