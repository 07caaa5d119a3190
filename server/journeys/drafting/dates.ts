// When a clause says something happened. chrono-node reads the dates
// ("June 2019", "Sept 2019 to March 2020", "03/2022"); a parser added to it
// reads bare years, so its range rule also joins "2019 to 2022" and
// "2014-2018". The words around a date say which end of the span it is.
import * as chrono from 'chrono-node';

export type DateSpan = {
  /** "MM YYYY" or "" */
  startDate: string;
  /** "MM YYYY" or "" */
  endDate: string;
  /** "since 2022", "still", "I've been": the span runs to today. */
  ongoing: boolean;
  /** The clause ends something ("graduated in 2016", "quit in 2015"). */
  closes: boolean;
  /** The first date named, read as a start: where a step that follows begins. */
  firstDate: string;
};

type MonthYear = { month?: number; year: number };

const parser = chrono.casual.clone();
parser.parsers.push({
  pattern: () => /\b((?:19|20)\d{2})\b(?!\s*[/.]\s*\d)/,
  extract: (context, match) => context.createParsingComponents({ year: Number(match[1]) }),
});
// That filter drops results that are only a number, which a bare year is.
parser.refiners = parser.refiners.filter((r) => r.constructor.name !== 'UnlikelyFormatFilter');

const SINCE = /\b(?:since|ever since)\s+(?:the\s+)?$/i;
const FROM = /\b(?:from|starting|started|starting in|beginning|began|joined in)\s+(?:in\s+)?$/i;
const UNTIL = /\b(?:until|till|til|to|through|up to|upto|ending)\s+(?:in\s+)?$/i;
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
const DURATION =
  /\bfor\s+(?:about\s+|around\s+|nearly\s+|almost\s+|over\s+)?(\d{1,2}|a|an|one|two|three|four|five|six|seven|eight|nine|ten)\s+(years?|months?)\b/i;

const pad = (n: number) => String(n).padStart(2, '0');
const monthNumber = (date: string) => {
  const [month, year] = date.split(' ').map(Number);
  return year * 12 + month - 1;
};
const fromMonthNumber = (n: number) => `${pad((n % 12) + 1)} ${Math.floor(n / 12)}`;

/** A start without a month is January; an end without one is December. */
const asStart = (d: MonthYear) => `${pad(d.month ?? 1)} ${d.year}`;
const asEnd = (d: MonthYear) => `${pad(d.month ?? 12)} ${d.year}`;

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
  const count = /^\d/.test(m[1]) ? Number(m[1]) : NUMBER_WORDS[m[1].toLowerCase()];
  return /^year/i.test(m[2]) ? count * 12 : count;
}

/** The span of time a clause talks about. */
export function dateSpan(text: string): DateSpan {
  let startDate = '';
  let endDate = '';
  let ongoing = ONGOING.test(text);
  const endsSomething = ENDING_VERB.test(text) && !STARTING_VERB.test(text);
  // Relative phrases ("for three years", "2 years ago") name no calendar date.
  const results = parser.parse(text).filter((r) => /\d{4}/.test(r.text));
  let firstDate = '';
  for (const result of results) {
    const start = monthYear(result.start);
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
    } else {
      endDate ||= asEnd(start);
    }
  }
  const months = durationInMonths(text);
  if (months !== null && startDate && !endDate) {
    endDate = fromMonthNumber(monthNumber(startDate) + months - 1);
  } else if (months !== null && endDate && !startDate) {
    startDate = fromMonthNumber(monthNumber(endDate) - months + 1);
  }
  if (ongoing && !results.some((r) => r.end) && !UNTIL.test(text)) endDate = '';
  return { startDate, endDate, ongoing: ongoing && !endDate, closes: endsSomething, firstDate };
}

/** Whether date a ("MM YYYY") is before date b. */
export function isBefore(a: string, b: string): boolean {
  return monthNumber(a) < monthNumber(b);
}
