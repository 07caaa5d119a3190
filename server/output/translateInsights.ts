// An answer's insights in another language: each text split by sentence, the
// sentences already in the target language's script kept as they are, the
// rest translated, and the pieces put back with the spacing they had.
import { LANGUAGE_CODES } from '../../contract/languages';
import { badRequest } from '../http/errors';
import { SCRIPT_OF, scriptOf } from '../models/translationLanguages';

export const MAX_TRANSLATION_CHARS = 5000;
/** Longer sentences are cut at word breaks, so each piece fits the model. */
const MAX_PIECE_CHARS = 400;

export type Translator = (texts: string[], target: string) => Promise<string[]>;

type Insights = Record<string, unknown>;

/** The contract's code for a language as the app sends it ("hi-IN", "ta"), or a 400 naming it. */
export function targetLanguage(language: unknown): string {
  if (typeof language !== 'string' || !language.trim())
    throw badRequest('language must be a language code such as "hi"');
  const code = language.trim().toLowerCase().split(/[-_]/)[0];
  if (!LANGUAGE_CODES.includes(code))
    throw badRequest(`Translation into "${language.slice(0, 40)}" is not supported`);
  return code;
}

type Piece = { text: string; after: string };

/** A text as sentences (and long sentences as word runs), each with the space after it. */
export function splitSentences(text: string, language: string): Piece[] {
  const pieces: Piece[] = [];
  const segmenter = new Intl.Segmenter(language, { granularity: 'sentence' });
  for (const { segment } of segmenter.segment(text)) {
    const core = segment.trimEnd();
    const after = segment.slice(core.length);
    if (!core) {
      if (pieces.length) pieces[pieces.length - 1].after += after;
      else pieces.push({ text: '', after });
      continue;
    }
    let rest = core;
    while (rest.length > MAX_PIECE_CHARS) {
      const cut = rest.lastIndexOf(' ', MAX_PIECE_CHARS);
      const at = cut > 0 ? cut : MAX_PIECE_CHARS;
      pieces.push({ text: rest.slice(0, at), after: ' ' });
      rest = rest.slice(at).trimStart();
    }
    pieces.push({ text: rest, after });
  }
  return pieces;
}

function needsTranslation(text: string, target: string): boolean {
  const script = scriptOf(text);
  return script !== null && script !== SCRIPT_OF[target];
}

function textsOf(insights: Insights): string[] {
  const texts: string[] = [];
  for (const field of ['directAnswer', 'actionableTakeaway']) {
    if (typeof insights[field] === 'string') texts.push(insights[field]);
  }
  if (Array.isArray(insights.keyPoints))
    for (const point of insights.keyPoints) if (typeof point === 'string') texts.push(point);
  return texts;
}

/** The insights with their three texts in the target language; other fields untouched. */
export async function translateInsights(
  insights: Insights,
  target: string,
  translate: Translator,
): Promise<Insights> {
  const texts = textsOf(insights);
  if (!texts.some((text) => text.trim())) throw badRequest('The answer has no text to translate');
  const total = texts.reduce((sum, text) => sum + text.length, 0);
  if (total > MAX_TRANSLATION_CHARS)
    throw badRequest(
      `The answer is too long to translate (at most ${MAX_TRANSLATION_CHARS} characters)`,
    );

  const split = texts.map((text) => splitSentences(text, target));
  const wanted = split.flat().filter((piece) => needsTranslation(piece.text, target));
  const translated = wanted.length
    ? await translate(
        wanted.map((p) => p.text),
        target,
      )
    : [];
  const done = new Map(wanted.map((piece, i) => [piece, translated[i] ?? piece.text]));
  const joined = split.map((pieces) =>
    pieces.map((piece) => (done.get(piece) ?? piece.text) + piece.after).join(''),
  );

  let next = 0;
  const take = () => joined[next++];
  const out: Insights = { ...insights };
  if (typeof insights.directAnswer === 'string') out.directAnswer = take();
  if (typeof insights.actionableTakeaway === 'string') out.actionableTakeaway = take();
  if (Array.isArray(insights.keyPoints))
    out.keyPoints = insights.keyPoints.map((point) => (typeof point === 'string' ? take() : point));
  return out;
}
