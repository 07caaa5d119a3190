// Settling the drafted steps' dates: a duration counted from its neighbours,
// an open end closed where the next step begins.
import { isBefore, shiftDate } from './dates';
import type { Drafted } from './state';

/** Where an experience with no end, and not still going, ends: when the next one in time begins. */
function nextStart(drafted: Drafted[], i: number): string | undefined {
  // With no start of its own, "next" can only mean the next one told.
  const own = drafted[i].experience.startDate;
  return drafted
    .filter((_, j) => (own ? j !== i : j > i))
    .map((other) => other.experience.startDate)
    .filter((start) => start && (!own || isBefore(own, start)))
    .sort((a, b) => (isBefore(a, b) ? -1 : isBefore(b, a) ? 1 : 0))[0];
}

function endWhenNextBegins(drafted: Drafted[]): void {
  drafted.forEach(({ experience, ongoing }, i) => {
    if (experience.endDate || ongoing) return;
    const next = nextStart(drafted, i);
    if (next) experience.endDate = next;
  });
}

/**
 * "worked at Deloitte for three years", "a year as a research assistant
 * before my master's": a length of time is counted from the step before, or
 * back from the step after; a break fills the gap after the step before it.
 */
export function anchorDurations(drafted: Drafted[]): void {
  drafted.forEach((d, i) => {
    const { experience } = d;
    const previousEnd = i > 0 ? drafted[i - 1].experience.endDate : '';
    const anchored = d.months !== null || d.kind === 'break';
    if (anchored && !experience.startDate && previousEnd && !d.beforeNext) {
      experience.startDate = previousEnd;
    }
    if (d.months === null) return;
    if (experience.startDate && !experience.endDate && !d.ongoing) {
      experience.endDate = shiftDate(experience.startDate, d.months, false);
    }
  });
  endWhenNextBegins(drafted);
  for (const { experience, months } of drafted) {
    if (months !== null && experience.endDate && !experience.startDate) {
      experience.startDate = shiftDate(experience.endDate, -months, false);
    }
  }
}

/** The drafted experiences as they will be sent: durations anchored, open ends closed. */
export function settled(drafted: Drafted[]): Drafted[] {
  const copy = drafted.map((d) => ({ ...d, experience: { ...d.experience } }));
  anchorDurations(copy);
  return copy;
}
