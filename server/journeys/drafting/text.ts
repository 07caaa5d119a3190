// Sentences and clauses of what the user typed. compromise finds sentence
// ends (it knows "Dr.", "B.Tech" and "St." are not one); clauses are cut
// where a new step of the story begins, so one long sentence can hold a
// whole career.
import nlp from 'compromise';

import { remembered } from './remembered';

/** Sentences of one chat message. */
export const sentencesOf = remembered(
  (message: string): string[] =>
    message
      .split(/\n+/)
      .flatMap((line) => (line.trim() ? (nlp(line).sentences().out('array') as string[]) : []))
      .map((s) => s.trim())
      .filter((s) => /[\p{L}\p{N}]/u.test(s)),
  1000,
);

// Verbs that open a step of a story ("…, then joined TCS", "and I moved to…").
const STEP_VERBS =
  'joined|join|rejoined|moved|switched|shifted|founded|co-founded|cofounded|started|interned|did|' +
  'completed|finished|studied|worked|became|took|quit|left|taught|bootstrapped|served|practised|' +
  'practiced|retrained|trained|got|came|returned|was|am|graduated|cleared|cracked|went|ran|run|' +
  'opened|spent|have had|stayed|prepared|became';

const CONJUNCTION_BREAK = new RegExp(
  `\\s+(?=(?:and then|and later|and|but|so|then|after which)\\s+(?:then\\s+|later\\s+|now\\s+)?` +
    `(?:i\\b|i['’]|we\\b|since\\b|in\\s+(?:\\w+\\s+)?\\d{4}\\b|from\\b|after\\b|now\\b|(?:${STEP_VERBS})\\b))`,
  'gi',
);
// "After eight years at Deloitte as an auditor I took a year off": the
// subject starts a new clause when a long enough phrase stands before it.
const SUBJECT_BREAK = new RegExp(`\\s+(?=i\\s+(?:then\\s+)?(?:${STEP_VERBS})\\b)`, 'gi');
const MIN_WORDS_BEFORE_SUBJECT = 4;
// "a year as a research assistant before my master's at Purdue": two steps.
const BEFORE_BREAK = /\s+(?=before\s+(?:my|an?|the)\s)/gi;
// "and then joined…" is one cut, not two.
const ONLY_CONJUNCTION = /^\s*(?:and|but|so|then|later)?\s*$/i;

function splitAt(text: string, pattern: RegExp, keep: (before: string) => boolean): string[] {
  const parts: string[] = [];
  let from = 0;
  for (const m of text.matchAll(pattern)) {
    const before = text.slice(from, m.index);
    if (!keep(before)) continue;
    parts.push(before);
    from = m.index + m[0].length;
  }
  parts.push(text.slice(from));
  return parts;
}

const wordCount = (text: string) => text.trim().split(/\s+/).filter(Boolean).length;

/** Clauses of a sentence, in order; a comma before a year ("March, 2020") does not cut. */
export function clausesOf(sentence: string): string[] {
  return sentence
    .split(/\s*[;,]\s+(?!\d{4}\b)/)
    .flatMap((part) => splitAt(part, CONJUNCTION_BREAK, (before) => !ONLY_CONJUNCTION.test(before)))
    .flatMap((part) =>
      splitAt(part, SUBJECT_BREAK, (before) => wordCount(before) >= MIN_WORDS_BEFORE_SUBJECT),
    )
    .flatMap((part) =>
      splitAt(part, BEFORE_BREAK, (before) => wordCount(before) >= MIN_WORDS_BEFORE_SUBJECT),
    )
    .map((part) => part.trim())
    .filter(Boolean);
}

const SMALL_WORDS = new Set(['of', 'and', 'in', 'for', 'the', 'at', 'to', 'on', 'with']);
// Short forms typed in lower case ("an sde", "lead ml engineer").
const ACRONYMS = new Set(
  'sde|swe|sre|pm|qa|hr|ui|ux|ml|ai|it|ceo|cto|coo|cfo|vp|avp|gm|ias|ips|ifs|ca|get'.split('|'),
);

/** "head of supply" → "Head of Supply"; words the user capitalised stay as typed ("SDE 2"). */
export function titleCase(phrase: string): string {
  return phrase
    .split(/\s+/)
    .filter(Boolean)
    .map((word, i) =>
      word !== word.toLowerCase() || (i > 0 && SMALL_WORDS.has(word))
        ? word
        : ACRONYMS.has(word)
          ? word.toUpperCase()
          : word.charAt(0).toUpperCase() + word.slice(1),
    )
    .join(' ');
}

/** A clause as a sentence of its own: no leading "and"/"but"/"so", a capital, a full stop. */
export function asSentence(clause: string): string {
  const text = clause
    .replace(/^(?:and|but|so)\s+/i, '')
    .replace(/[\s,;:]+$/, '')
    .trim();
  if (!text) return '';
  const capitalised = text.charAt(0).toUpperCase() + text.slice(1);
  return /[.!?]$/.test(capitalised) ? capitalised : `${capitalised}.`;
}

/** "I founded Loomcraft." + "a textiles brand" → "I founded Loomcraft, a textiles brand." */
export function continueSentence(sentence: string, clause: string): string {
  const text = clause.replace(/[\s,;:]+$/, '').trim();
  const joiner = /^(?:and|but|so|where|which|who|while)\b/i.test(text) ? ' ' : ', ';
  const ended = /[.!?]$/.test(text) ? text : `${text}.`;
  return `${sentence.replace(/[.!?]+$/, '')}${joiner}${ended}`;
}

export function clean(text: string): string {
  return text.replace(/[\s.,;:!?]+$/, '').trim();
}

export function sentenceCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** `sentence` after what `existing` already says. */
export function addTo(existing: string, sentence: string): string {
  return existing ? `${existing} ${sentence}` : sentence;
}
