// User text never reaches FTS5 as syntax: every spelling is cut into words
// and quoted as one string (a phrase when it has several words); only the
// operators, parentheses and column names written here are syntax.
import type { Concept } from './questionTerms';
import type { SearchColumn } from './searchIndex';

const quote = (words: string) => `"${words.replace(/"/g, '""')}"`;

/** Any spelling of the concept, e.g. ("product manager" OR "pm"). */
export function conceptMatch(concept: Concept): string {
  const forms = concept.forms
    .map((form) => form.match(/[\p{L}\p{M}\p{N}]+/gu)?.join(' '))
    .filter((words): words is string => Boolean(words));
  return `(${forms.map(quote).join(' OR ')})`;
}

/** Any of the concepts, anywhere or only in the given columns. */
export function anyConcept(concepts: Concept[], columns?: readonly SearchColumn[]): string {
  const any = concepts.map(conceptMatch).join(' OR ');
  return columns ? `{${columns.join(' ')}} : (${any})` : any;
}
