// Pure rules of the answer panel: which sections show, the time labels and
// the progress bar.
import { LANGUAGES } from '@contract/languages';
import type { Insights } from '@/api/records';
import { errorText } from '@/api/failureText';

export type AnswerSections = {
  /** Null hides the section; shown over an empty text when only the translation lacks it. */
  directAnswer: string | null;
  keyPoints: string[];
  actionableTakeaway: string | null;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The direct answer's presence follows the untranslated insights; its text
 * and the other sections follow what is shown.
 */
export function answerSections(original: Insights, translation: Insights | null): AnswerSections {
  const shown = translation ?? original;
  const keyPoints = Array.isArray(shown.keyPoints)
    ? shown.keyPoints.filter((p): p is string => typeof p === 'string')
    : [];
  const takeaway = text(shown.actionableTakeaway);
  return {
    directAnswer: text(original.directAnswer) !== '' ? text(shown.directAnswer) : null,
    keyPoints,
    actionableTakeaway: takeaway !== '' ? takeaway : null,
  };
}

export function formatTime(ms: number): string {
  if (typeof ms !== 'number' || Number.isNaN(ms)) return '0:00';
  const s = Math.floor(ms / 1000);
  const m = Math.floor(s / 60);
  const r = s % 60;
  return `${m}:${String(r).padStart(2, '0')}`;
}

/** Width of the progress fill, in percent of the track. */
export function progressPercent(progress: number): number {
  if (typeof progress !== 'number' || Number.isNaN(progress)) return 0;
  return Math.min(Math.max(progress * 100, 0), 100);
}

/** Seconds as the player reports them, 0 when missing, as milliseconds. */
export function toMillis(seconds: unknown): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds * 1000 : 0;
}

/** True when a translation left every section as it was. */
export function unchangedBy(original: Insights, translation: Insights): boolean {
  const before = answerSections(original, null);
  return JSON.stringify(answerSections(original, translation)) === JSON.stringify(before);
}

/** Said instead of a translation that would look like nothing happened. */
export function alreadyInLine(code: string): string {
  const language = LANGUAGES.find((l) => l.code === code)?.label ?? 'that language';
  return `The answer is already in ${language}.`;
}

const FAILED_TO = {
  translate: 'Could not translate the answer',
  play: 'Could not read the answer aloud',
};

/** The short line the panel shows when Translate or Play fails, with the backend's reason. */
export function failureLine(action: keyof typeof FAILED_TO, error: unknown): string {
  const reason = errorText(error).trim().replace(/\.$/, '');
  return reason ? `${FAILED_TO[action]}: ${reason}.` : `${FAILED_TO[action]}.`;
}
