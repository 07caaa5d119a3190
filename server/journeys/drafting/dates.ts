// When a clause says something happened. chrono-node reads the dates
// ("June 2019", "Sept 2019 to March 2020", "03/2022"); a parser added to it
// reads bare years, so its range rule also joins "2019 to 2022" and
// "2014-2018". The words around a date say which end of the span it is.
// A date told as a year alone stays a year ("2019"): no month is invented.
import * as chrono from 'chrono-node';

export type DateSpan = {
  /** "MM YYYY", "YYYY" or "" */
  startDate: string;
  /** "MM YYYY", "YYYY" or "" */
  endDate: string;
  /** "since 2022", "still", "I've been": the span runs to today. */
  ongoing: boolean;
  /** The clause ends something ("graduated in 2016", "quit in 2015"). */
  closes: boolean;
  /** The first date named, read as a start: where a step that follows begins. */
  firstDate: string;
  /** "for three years", "spent a year": how long, in months, when no date pins both ends. */
  months: number | null;
};

type MonthYear = { month?: number; year: number };

const parser = chrono.casual.clone();
// Bare years, read by a parser added here, so chrono's range rule also joins
// "2019 to 2022". chrono's own filters drop a result that is only a number,
// which a bare year is: a year a refiner drops with nothing in its place is
// given back, while one merged into a range or inside a longer date is not.
const bareYears = new WeakSet<chrono.ParsingResult>();
parser.parsers.push({
  pattern: () => /\b((?:19|20)\d{2})\b(?!\s*[/.]\s*\d)/,
  extract: (context, match) => {
    const year = context.createParsingResult(match.index ?? 0, match[0], {
      year: Number(match[1]),
    });
    bareYears.add(year);
    return year;
  },
});
const overlaps = (a: chrono.ParsingResult, b: chrono.ParsingResult) =>
  a.index < b.index + b.text.length && b.index < a.index + a.text.length;
parser.refiners = parser.refiners.map((refiner) => ({
  refine: (context, results) => {
    const kept = refiner.refine(context, results);
    const dropped = results.filter(
      (r) => bareYears.has(r) && !kept.includes(r) && !kept.some((k) => overlaps(k, r)),
    );
    return dropped.length === 0 ? kept : [...kept, ...dropped].sort((a, b) => a.index - b.index);
  },
}));

const SINCE_LEAD = /^\s*after\b/i;
// "until early 2019", "till the end of 2018": the part of the year says no more than the year.
const PART_OF_YEAR =
  '(?:(?:early|mid|late)[-\\s]*|the\\s+(?:start|beginning|middle|end)\\s+of\\s+)?';
const SINCE = new RegExp(`\\b(?:since|ever since)\\s+(?:the\\s+)?${PART_OF_YEAR}$`, 'i');
const FROM = new RegExp(
  `\\b(?:from|starting|started|starting in|beginning|began|joined in)\\s+(?:in\\s+)?${PART_OF_YEAR}$`,
  'i',
);
const UNTIL = new RegExp(
  `\\b(?:until|till|til|to|through|up to|upto|ending)\\s+(?:in\\s+)?${PART_OF_YEAR}$`,
  'i',
);
const ENDING_VERB =
  /\b(?:graduat\w*|finish\w*|complet\w*|left|leaving|quit|quitting|resign\w*|shut|closed|sold|passed out|wrapped up|ended|retired)\b/i;
const STARTING_VERB =
  /\b(?:join\w*|start\w*|began|begin\w*|founded|co-founded|moved|switched|enrolled)\b/i;
const ONGOING =
  /\b(?:present|currently|still|till date|to date|these days|since then|ever since|now)\b|\bi\s*(?:['’]ve|have)\s+been\b|\bi\s*(?:['’]m|am)\b|\bim\b|\bi\s+(?:work|teach|run|lead|manage|study|practise|practice)\b/i;
const NUMBER_WORDS: Record<string, number> = {
  a: 1,
  an: 1,
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
};
const COUNT = '(\\d{1,2}|a|an|one|two|three|four|five|six|seven|eight|nine|ten)';
const ABOUT = '(?:about\\s+|around\\s+|nearly\\s+|almost\\s+|over\\s+|another\\s+)?';
// "for three years", "spent a year as…", "three years before my master's".
const DURATION = new RegExp(
  `\\b(?:for|spent|spending|after)\\s+${ABOUT}${COUNT}\\s+(years?|months?)\\b|` +
    `\\b${COUNT}\\s+(years?|months?)\\s+(?:before|after|at|as|of|with|in)\\b`,
  'i',
);

const pad = (n: number) => String(n).padStart(2, '0');
const hasMonth = (date: string) => date.includes(' ');
const yearOf = (date: string) => Number(date.slice(-4));
/** A date as a count of months; a year alone counts from its January. */
const monthNumber = (date: string) => {
  if (!hasMonth(date)) return yearOf(date) * 12;
  const [month, year] = date.split(' ').map(Number);
  return year * 12 + month - 1;
};
const fromMonthNumber = (n: number) => `${pad((n % 12) + 1)} ${Math.floor(n / 12)}`;

const asDate = (d: MonthYear) => (d.month ? `${pad(d.month)} ${d.year}` : String(d.year));
const asStart = asDate;
const asEnd = asDate;

/**
 * A date `months` after (or before, when negative) another; a year alone
 * gives a year. `inclusive` counts the first year or month as one of them
 * ("for three years starting 2015" ends in 2017); a step that begins where
 * another ended does not.
 */
export function shiftDate(date: string, months: number, inclusive: boolean): string {
  const sign = Math.sign(months);
  if (!hasMonth(date)) {
    const years = Math.abs(months) / 12;
    return String(yearOf(date) + sign * (inclusive ? Math.ceil(years) - 1 : Math.round(years)));
  }
  return fromMonthNumber(monthNumber(date) + (inclusive ? months - sign : months));
}

// "2003-07" is a range when the two digits are a later year of the same century,
// not a month ("2021-06").
const SHORT_END_YEAR = /\b((?:19|20)(\d{2}))\s*([-–]|to)\s*(\d{2})\b(?![-/.]\d)/g;
// "March-June 2021": both months in that year.
const MONTH = '(jan|feb|mar|apr|may|jun|jul|aug|sep|sept|oct|nov|dec)[a-z]*\\.?';
const MONTH_RANGE = new RegExp(
  `\\b(${MONTH})\\s*(?:-|–|to|till|until)\\s*(${MONTH})\\s+((?:19|20)\\d{2})\\b`,
  'gi',
);

/** The clause with its shorthand dates written out for the parser. */
function spelledOut(text: string): string {
  return text
    .replace(SHORT_END_YEAR, (whole, year: string, yy: string, dash: string, end: string) =>
      Number(end) > Number(yy)
        ? `${year} ${dash === 'to' ? 'to' : '-'} ${year.slice(0, 2)}${end}`
        : whole,
    )
    .replace(MONTH_RANGE, (_whole, from: string, _f, to: string, _t, year: string) => {
      return `${from} ${year} - ${to} ${year}`;
    });
}

function monthYear(component: chrono.ParsedComponents): MonthYear | null {
  if (!component.isCertain('year')) return null;
  const year = component.get('year');
  if (year === null) return null;
  const month = component.isCertain('month') ? component.get('month') : null;
  return month === null ? { year } : { month, year };
}

function durationInMonths(text: string): number | null {
  const m = DURATION.exec(text);
  if (!m) return null;
  const said = m[1] ?? m[3];
  const unit = m[2] ?? m[4];
  const count = /^\d/.test(said) ? Number(said) : NUMBER_WORDS[said.toLowerCase()];
  return /^year/i.test(unit) ? count * 12 : count;
}

/** The span of time a clause talks about. */
export function dateSpan(said: string): DateSpan {
  const text = spelledOut(said);
  let startDate = '';
  let endDate = '';
  let ongoing = ONGOING.test(text);
  // "After my B.A. in 2016, …": the date ends what the clause names.
  const endsSomething =
    (ENDING_VERB.test(text) || SINCE_LEAD.test(text)) && !STARTING_VERB.test(text);
  // Relative phrases ("for three years", "2 years ago") name no calendar date.
  const results = parser.parse(text).filter((r) => /\d{4}/.test(r.text));
  let firstDate = '';
  // Whether the end date is the one an ending verb names ("raised a round in
  // 2020 but shut it down in March 2022": March 2022 ends it, not 2020).
  let endNamed = false;
  let previousEnd = 0;
  for (const result of results) {
    const start = monthYear(result.start);
    const sinceLast = text.slice(previousEnd, result.index);
    previousEnd = result.index + result.text.length;
    if (!start) continue;
    firstDate ||= asStart(start);
    const end = result.end ? monthYear(result.end) : null;
    if (end) {
      startDate ||= asStart(start);
      endDate ||= asEnd(end);
      continue;
    }
    const before = text.slice(0, result.index);
    if (UNTIL.test(before)) {
      endDate ||= asEnd(start);
    } else if (SINCE.test(before)) {
      startDate ||= asStart(start);
      ongoing = true;
    } else if (FROM.test(before) || (!endsSomething && !startDate)) {
      startDate ||= asStart(start);
    } else if (!endDate || (!endNamed && ENDING_VERB.test(sinceLast))) {
      endDate = asEnd(start);
      endNamed = ENDING_VERB.test(sinceLast);
    }
  }
  const months = durationInMonths(text);
  if (months !== null && startDate && !endDate) {
    endDate = shiftDate(startDate, months, true);
  } else if (months !== null && endDate && !startDate) {
    startDate = shiftDate(endDate, -months, true);
  }
  if (ongoing && !results.some((r) => r.end) && !UNTIL.test(text)) endDate = '';
  return {
    startDate,
    endDate,
    ongoing: ongoing && !endDate,
    closes: endsSomething,
    firstDate,
    months: months !== null && !(startDate && endDate) ? months : null,
  };
}

/** Whether date a ("MM YYYY" or "YYYY") is before date b; a year alone is its January. */
export function isBefore(a: string, b: string): boolean {
  return monthNumber(a) < monthNumber(b);
}
