import { inEnglishTerms } from './otherScripts';
import { readQuestion } from './questionTerms';

it.each([
  ['यूपीएससी की तैयारी कैसे करें?', 'UPSC की तैयारी कैसे करें?'],
  // Written with or without the nukta, in the oblique plural.
  ['डिज़ाइन या डिजाइन', 'design या design'],
  ['इंजीनियरों के लिए', 'engineer के लिए'],
  ['சாஃப்ட்வேர் இன்ஜினியர்', 'software engineer'],
  // A word that only starts like a known one stays as written.
  ['गेटवे', 'गेटवे'],
  ['How do I prepare for GATE?', 'How do I prepare for GATE?'],
])('%s → %s', (question, read) => expect(inEnglishTerms(question)).toBe(read));

it('reads a spelt-out abbreviation and a term of two words as the names they stand for', () => {
  const forms = readQuestion(inEnglishTerms('आईएएस से प्रोडक्ट मैनेजर')).map((c) => c.forms[0]);
  expect(forms).toEqual(expect.arrayContaining(['civil services', 'product manager']));
});
