// Pure rules of the Ask screen.
import type { QueryResult } from '@/api/questions';

export const SUGGESTED_QUESTIONS: readonly string[] = [
  'Which unusual open-source utilities or monitoring dashboards did early-career engineers build on their own to prove real low-level systems skills to the companies that later hired them?',
  'What build pipelines, message queues and compilation setups did engineers rely on when they had to scale data delivery for millions of users without the whole system falling over?',
  'How did self-taught developers turn their job applications into data-driven technical write-ups that showed measurable results and finally got them interviews at the companies they wanted?',
  'Which algorithmic tricks and memory allocation techniques did engineers use to handle very dense data efficiently, and where did they first learn those techniques in practice?',
  'How did bootstrapped founders grow their software or education businesses past the 50 LPA mark without heavy advertising, and what did they focus on in the first year?',
  'After mastering low-level infrastructure work such as kernels, networking or storage engines, what goals did engineers set for themselves next, and which of those paths turned out best?',
];

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

export type SendControl = { disabled: boolean; filled: boolean };

/**
 * The send control: filled while it would send something, disabled while it
 * can't. It stays filled while submitting so its white spinner shows, even for
 * a recording sent with a blank input.
 */
export function sendControl(text: string, isRecording: boolean, submitting: boolean): SendControl {
  const hasSomething = isRecording || !isBlank(text);
  return { disabled: submitting || !hasSomething, filled: submitting || hasSomething };
}

/** The question as the backend heard it, when the answer came from a recording. */
export function transcribedQuery(result: QueryResult): string | null {
  return result.transcribed && result.query !== '' ? result.query : null;
}

export const SPEECH_GETTING_READY = 'Speech recognition is getting ready, try again in a minute';

/**
 * The alert text for a failed question. A spoken one refused with 503 is the
 * speech model still loading: said in plain words unless the backend gave its
 * own reason.
 */
export function queryFailureText(message: string, status: number | null, spoken: boolean): string {
  const ownReason =
    message !== '' && !/^(Request failed with status|Server error) 503/.test(message);
  return spoken && status === 503 && !ownReason ? SPEECH_GETTING_READY : message;
}
