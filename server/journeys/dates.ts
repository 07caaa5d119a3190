// Drafts and the review form use "MM YYYY"; stored records are year first
// ("2021-06"), which is what the app's date formatting reads.
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

export function monthIndex(name: string): number {
  return MONTHS.indexOf(name.slice(0, 3).toLowerCase());
}

const pad = (month: number) => String(month).padStart(2, '0');
const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** "Present" and the other ways of saying that something still goes on. */
export const PRESENT = 'present';
const PRESENT_WORDS = /^(present|now|current|currently|ongoing|today|till date|to date)$/i;

/** 1 to 12 for a month's name or its abbreviation of three letters or more ("Jun", "Sept"), else 0. */
function monthNamed(name: string): number {
  const lower = name.toLowerCase();
  if (lower.length < 3) return 0;
  return MONTH_NAMES.findIndex((full) => full.startsWith(lower)) + 1;
}

function yearMonth(year: string, month: number): string | null {
  return month >= 1 && month <= 12 ? `${year}-${pad(month)}` : null;
}

const YEAR = String.raw`([1-9]\d{3})`;
const SEPARATOR = String.raw`\s*[\s/.-]\s*`;
const MONTH_NUMBER_FIRST = new RegExp(String.raw`^(\d{1,2})${SEPARATOR}${YEAR}$`);
const YEAR_FIRST = new RegExp(String.raw`^${YEAR}${SEPARATOR}(\d{1,2})$`);
const MONTH_NAME_FIRST = new RegExp(String.raw`^([A-Za-z]+)\.?,?\s*${YEAR}$`);
const YEAR_THEN_NAME = new RegExp(String.raw`^${YEAR},?\s*([A-Za-z]+)\.?$`);
const BARE_YEAR = new RegExp(`^${YEAR}$`);

/**
 * A date as the form sends it, read leniently: "06 2021", "6/2021", "2021-06",
 * "June 2021", "Jun. 2021", a bare year or "Present". Gives the stored form
 * (year first: "2021-06", or "2021" for a bare year), PRESENT, "" for a blank
 * field, or null for text that is no month and year ("13 2020", "31/12/2020").
 */
export function readTypedDate(text: string): string | null {
  const value = text.trim().replace(/\s+/g, ' ');
  if (!value) return '';
  if (PRESENT_WORDS.test(value)) return PRESENT;
  let m = MONTH_NUMBER_FIRST.exec(value);
  if (m) return yearMonth(m[2], +m[1]);
  m = YEAR_FIRST.exec(value);
  if (m) return yearMonth(m[1], +m[2]);
  m = MONTH_NAME_FIRST.exec(value);
  if (m) return yearMonth(m[2], monthNamed(m[1]));
  m = YEAR_THEN_NAME.exec(value);
  if (m) return yearMonth(m[1], monthNamed(m[2]));
  return BARE_YEAR.test(value) ? value : null;
}

/** Year-first form of a date the user typed; text that is not a recognisable date is kept as typed. */
export function toStoredDate(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const stored = readTypedDate(text);
  return stored === null || stored === PRESENT ? text.trim() : stored;
}

/** "MM YYYY" form of a stored date, for drafts handed back to the form. */
export function toDraftDate(stored: string | undefined): string {
  if (!stored) return '';
  const m = /^(\d{4})-(\d{2})/.exec(stored);
  return m ? `${m[2]} ${m[1]}` : stored;
}

export function currentMonth(now = new Date()): string {
  return `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}`;
}
