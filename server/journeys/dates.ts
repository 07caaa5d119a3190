// Drafts and the review form use "MM YYYY"; stored records are year first
// ("2021-06"), which is what the app's date formatting reads.
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

export function monthIndex(name: string): number {
  return MONTHS.indexOf(name.slice(0, 3).toLowerCase());
}

const pad = (month: number) => String(month).padStart(2, '0');

/** Year-first form of a date the user typed; text that is not a recognisable date is kept as typed. */
export function toStoredDate(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const value = text.trim();
  if (!value) return '';
  let m = /^(\d{1,2})[\s/.-]+(\d{4})$/.exec(value);
  if (m && +m[1] >= 1 && +m[1] <= 12) return `${m[2]}-${pad(+m[1])}`;
  m = /^([A-Za-z]{3,9})\.?,?\s+(\d{4})$/.exec(value);
  if (m && monthIndex(m[1]) >= 0) return `${m[2]}-${pad(monthIndex(m[1]) + 1)}`;
  return value;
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
