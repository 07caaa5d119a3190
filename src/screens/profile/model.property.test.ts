// Account records shaped like the real one but filled wrongly: the screen
// still gets a text username, a language it can name and a finite score.
import * as fc from 'fast-check';

import { readAccount } from '@/api/records';
import { fieldValue, MANY, shapedObject } from '@/utils/outsideInput.arbitrary';
import {
  languageLabel,
  preferredLanguageOf,
  reputationBadges,
  reputationOf,
  usernameOf,
} from './model';

const account = shapedObject(['username', 'preferredLanguage', 'reputationScore']);

describe('account records with the right fields of the wrong kinds', () => {
  it('read as a text, a language code and a finite score', () => {
    fc.assert(
      fc.property(fc.oneof(account, fieldValue), (record) => {
        expect(typeof usernameOf(readAccount(record))).toBe('string');
        const code = preferredLanguageOf(readAccount(record));
        expect(code).not.toBe('');
        expect(typeof languageLabel(code)).toBe('string');
        const score = reputationOf(readAccount(record));
        expect(Number.isFinite(score)).toBe(true);
        expect(reputationBadges(score).rep).toMatch(/ REP$/);
      }),
      MANY,
    );
  });
});
