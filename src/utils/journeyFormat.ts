// Formatting rules for journey dates and milestones. Pure: only the clock and
// the standard date arithmetic.

const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Year, optional month and day, optional time with an optional offset.
const ISO_DATE =
  /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2}))?)?(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads an ISO 8601 date text. A date alone is midnight UTC (the 1st for a year
 * and month); a time without an offset is local time. Anything else is null,
 * so engines that guess at free-form dates cannot disagree.
 */
export function parseIsoDate(value: string): Date | null {
  const match = ISO_DATE.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, frac, offset] = match;
  const year = Number(y);
  const month = mo === undefined ? 1 : Number(mo);
  const day = d === undefined ? 1 : Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  if (h === undefined) {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(0, 0, 0, 0);
    return date.getUTCDate() === day ? date : null;
  }
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (hours > 24 || minutes > 59 || seconds > 59) return null;
  let date: Date;
  if (offset === undefined) {
    date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
    date.setFullYear(year);
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hours, minutes, seconds, ms);
    if (offset.toUpperCase() !== 'Z') {
      const sign = offset.startsWith('-') ? -1 : 1;
      const digits = offset.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      utc.setTime(utc.getTime() - sign * offsetMinutes * 60_000);
    }
    date = utc;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function plural(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

const WITHOUT_DAY = /^\s*(\d{4})(?:-(\d{1,2}))?\s*$/;

/** The last day of a year or a month given without a day, as midnight UTC; null for any other text. */
function lastDayOfPeriod(value: string): Date | null {
  const match = WITHOUT_DAY.exec(value);
  if (!match || !parseIsoDate(value)) return null;
  const year = Number(match[1]);
  const date = new Date(0);
  // Day 0 of the following month is the last day of this one.
  if (match[2] === undefined) date.setUTCFullYear(year, 12, 0);
  else date.setUTCFullYear(year, Number(match[2]), 0);
  return date;
}

/** The period a start date names: "today", or "this month" / "this year" for one without a day. */
function sincePeriod(startDate: string): string {
  const match = WITHOUT_DAY.exec(startDate);
  if (!match) return 'today';
  return match[2] === undefined ? 'this year' : 'this month';
}

function earlier(a: Date, b: Date): Date {
  return a.getTime() <= b.getTime() ? a : b;
}

/**
 * Human duration between two date texts ("3 Months"); without an end it runs
 * until now. An unreadable date gives an empty text rather than a made-up span.
 * It never counts more than has passed: an end after now stops at now, and an
 * open span whose start names only a month (or a year) counts from the latest
 * day it can have begun, so a goal begun this month does not read as weeks old;
 * one under a day old reads "Started this month" (or "today", "this year").
 */
export function calculateDuration(
  startDate: string | null | undefined,
  endDate?: string | null,
  now: Date = new Date(),
): string {
  let start = startDate ? parseIsoDate(startDate) : null;
  if (!start) return '';
  const given = endDate ? parseIsoDate(endDate) : now;
  if (!given) return '';
  const end = earlier(given, now);
  if (!endDate) start = earlier(lastDayOfPeriod(startDate!) ?? start, now);

  const days = Math.max(0, Math.floor((end.getTime() - start.getTime()) / DAY_MS));
  // "0 Days" reads as nothing done; a span still open since this period says when it began.
  if (days === 0 && !endDate) return `Started ${sincePeriod(startDate!)}`;
  if (days < 30) return plural(days, 'Day', 'Days');

  let months = (end.getFullYear() - start.getFullYear()) * 12 + (end.getMonth() - start.getMonth());
  if (end.getDate() < start.getDate()) months -= 1;
  if (months < 12) return plural(months, 'Month', 'Months');

  return plural(Math.floor(months / 12), 'Year', 'Years');
}

/** "2000-06-15" → "Jun-2000"; nothing → "Present"; anything else unchanged. */
export function formatToMonthYear(date?: string | null): string {
  if (!date) return 'Present';
  const pieces = date.split('-');
  if (pieces.length < 2) return date;
  const [year, monthText] = pieces;
  if (!/^\d+$/.test(monthText)) return date;
  const month = Number(monthText);
  if (month < 1 || month > 12) return date;
  return `${MONTHS[month - 1]}-${year}`;
}

export interface MilestoneEntry {
  id?: string | null;
  expandedDetails?: { transitions?: unknown } | null;
}

function isTurningPoint(entry: MilestoneEntry): boolean {
  const transitions = entry.expandedDetails?.transitions;
  return Array.isArray(transitions) && transitions.length > 0;
}

function pickTwo<T extends MilestoneEntry>(middle: T[]): [T, T] {
  const turningPoints = middle.filter(isTurningPoint);
  if (turningPoints.length >= 2) {
    return [turningPoints[0], turningPoints[turningPoints.length - 1]];
  }
  if (turningPoints.length === 1) {
    const turningPoint = turningPoints[0];
    const centre = Math.floor(middle.length / 2);
    const other =
      middle[centre] === turningPoint
        ? middle[Math.min(centre + 1, middle.length - 1)]
        : middle[centre];
    return [turningPoint, other];
  }
  const k = Math.floor(middle.length / 3);
  return [middle[k], middle[2 * k]];
}

/**
 * At most four milestones of a time-ordered list: the first, two from the
 * middle (turning points preferred), the last; one per id.
 */
export function extractKeyMilestones<T extends MilestoneEntry>(entries?: T[] | null): T[] {
  if (!entries || entries.length === 0) return [];
  if (entries.length <= 4) return [...entries];

  const first = entries[0];
  const last = entries[entries.length - 1];
  const middle = entries.slice(1, -1);
  const [pickA, pickB] = pickTwo(middle);

  // A Map keeps the first insertion's place while a later set replaces the value.
  const byId = new Map<string, T>();
  for (const entry of [first, pickA, pickB, last]) {
    if (entry.id) byId.set(entry.id, entry);
  }
  return [...byId.values()];
}
