/*
 * Pins down, mostly through tables of input and expected text, how a journey's dates become
 * durations and month labels, and how a long list of entries is cut to at most four. Cases that
 * depend on the present moment pass it in as a third argument, so the results don't change with
 * the day the tests run. The milestone cases build one-letter entries and compare the picked ids
 * as a string, so order counts as well as choice.
 */
import {
  calculateDuration,
  extractKeyMilestones,
  formatToMonthYear,
  parseIsoDate,
} from './journeyFormat';

// The calendar examples below assume a device at or east of UTC.
describe('calculateDuration', () => {
  // Below 30 days the text counts days; from there it counts completed calendar months, then whole
  // years, all rounded down. January 1 to 31 is 30 days but no full month, hence "0 Months";
  // January 15 to March 10 lacks five days of a second month. A reversed span gives zero, not a
  // negative number.
  it.each([
    ['2024-03-01', '2024-03-30', '29 Days'],
    ['2024-03-01', '2024-03-02', '1 Day'],
    ['2024-03-01', '2024-03-01', '0 Days'],
    ['2024-03-10', '2024-03-01', '0 Days'],
    ['2024-01-15', '2024-03-10', '1 Month'],
    ['2024-01-01', '2024-01-31', '0 Months'],
    ['2024-01-01', '2024-04-01', '3 Months'],
    ['2020-01-01', '2021-12-01', '1 Year'],
    ['2020-01-01', '2022-01-01', '2 Years'],
    ['2020-01', '2020-06', '5 Months'],
    ['2020-01-01T08:00', '2020-01-02T09:00', '1 Day'],
  ])('%s to %s gives %s', (start, end, expected) => {
    expect(calculateDuration(start, end)).toBe(expected);
  });

  // June 1 at midnight to June 20 at noon is 19.5 days, cut to 19.
  it('runs to the present moment when the end is missing or empty', () => {
    const now = new Date(Date.UTC(2024, 5, 20, 12));
    expect(calculateDuration('2024-06-01', undefined, now)).toBe('19 Days');
    expect(calculateDuration('2024-06-01', '', now)).toBe('19 Days');
    expect(calculateDuration('2022-06-01', null, now)).toBe('2 Years');
  });

  // A start without a day or month counts from the last day it could mean: "2026-11" from November
  // 30, giving 23 days, and "2025" from December 31, giving 11 months. A closed span counts from
  // the first day instead, as "2020-01" to "2020-06" above gives 5 months.
  it.each([
    ['2026-12', '2026-12-23T10:00', 'Started this month'],
    ['2026-11', '2026-12-23T10:00', '23 Days'],
    ['2026', '2026-12-23T10:00', 'Started this year'],
    ['2026-12-23', '2026-12-23T10:00', 'Started today'],
    ['2025', '2026-12-23T10:00', '11 Months'],
    ['2026-12-01', '2026-12-23T10:00', '22 Days'],
    ['2024-02', '2026-12-23T10:00', '2 Years'],
  ])('an open span from %p on %p counts what has surely passed: %p', (start, today, expected) => {
    expect(calculateDuration(start, undefined, new Date(today))).toBe(expected);
  });

  it('stops an end that lies ahead at the present moment', () => {
    const now = new Date(Date.UTC(2024, 5, 20, 12));
    expect(calculateDuration('2024-06-01', '2030-01-01', now)).toBe('19 Days');
    expect(calculateDuration('2024-07-01', '2030-01-01', now)).toBe('0 Days');
  });

  // Month 13 and February 30 have the right shape but name no real day, so matching the digits
  // isn't enough.
  it.each([[undefined], [''], ['June 2020'], ['2020-13-01'], ['2021-02-30']])(
    'gives an empty text for an unreadable start %p',
    (start) => {
      expect(calculateDuration(start, '2024-01-01')).toBe('');
    },
  );

  it('gives an empty text for an unreadable end instead of counting to now', () => {
    expect(calculateDuration('2020-01-01', 'soon')).toBe('');
  });
});

describe('parseIsoDate', () => {
  it('reads a bare date as midnight UTC and a time without offset as local time', () => {
    expect(parseIsoDate('2000-06')?.getTime()).toBe(Date.UTC(2000, 5, 1));
    expect(parseIsoDate('2000-06-15')?.getTime()).toBe(Date.UTC(2000, 5, 15));
    expect(parseIsoDate('2000-06-15T10:30')?.getTime()).toBe(
      new Date(2000, 5, 15, 10, 30).getTime(),
    );
    expect(parseIsoDate('2000-06-15T10:30:00Z')?.getTime()).toBe(Date.UTC(2000, 5, 15, 10, 30));
    expect(parseIsoDate('2000-06-15T10:30:00+02:00')?.getTime()).toBe(Date.UTC(2000, 5, 15, 8, 30));
  });
});

describe('formatToMonthYear', () => {
  // Only a month from 1 to 12, with one or two digits, is rewritten; any other non-empty text
  // comes back unchanged.
  it.each([
    ['2000-06', 'Jun-2000'],
    ['2000-6', 'Jun-2000'],
    ['2000-06-15', 'Jun-2000'],
    ['1999-12-01T10:00:00', 'Dec-1999'],
    ['2000-01', 'Jan-2000'],
    ['', 'Present'],
    ['2000', '2000'],
    ['2000-13', '2000-13'],
    ['2000-00', '2000-00'],
    ['2000-6.5', '2000-6.5'],
    ['2000-ab', '2000-ab'],
    ['2000-', '2000-'],
    ['June 2000', 'June 2000'],
  ])('%p gives %p', (input, expected) => {
    expect(formatToMonthYear(input)).toBe(expected);
  });

  it('gives "Present" for a missing value', () => {
    expect(formatToMonthYear(undefined)).toBe('Present');
    expect(formatToMonthYear(null)).toBe('Present');
  });
});

describe('extractKeyMilestones', () => {
  type Entry = { id?: string; expandedDetails?: { transitions?: unknown[] }; tag?: string };
  // Each letter becomes an entry; those in `turningAt` get a non-empty transitions list, which
  // makes them turning points.
  const make = (ids: string, turningAt = ''): Entry[] =>
    ids.split('').map((id) => ({
      id,
      expandedDetails: { transitions: turningAt.includes(id) ? [{ decisionLabel: 'moved' }] : [] },
    }));
  const idsOf = (entries: Entry[]) => entries.map((entry) => entry.id).join('');

  // First and last stay. Two or more turning points between them give the first and last of those;
  // a single one comes before the centre, or before the centre's next neighbour if it is the
  // centre itself (D, then E). With none, the step is a third of the inner count, rounded down:
  // ABCDEFGH has six inside, so step 2 picks D and F. Turning points at the ends don't count.
  it.each([
    ['ABCDEF', '', 'ACDF'],
    ['ABCDEFGH', '', 'ADFH'],
    ['ABCDE', '', 'ACDE'],
    ['ABCDEFG', 'CE', 'ACEG'],
    ['ABCDEFG', 'BDF', 'ABFG'],
    ['ABCDEFG', 'D', 'ADEG'],
    ['ABCDEFG', 'E', 'AEDG'],
    ['ABCDEFG', 'AG', 'ACDG'],
  ])('%s with turning points %p gives %s', (ids, turningAt, expected) => {
    expect(idsOf(extractKeyMilestones(make(ids, turningAt)))).toBe(expected);
  });

  it('returns short lists whole, in order, even without ids', () => {
    const four: Entry[] = [{}, {}, { id: '' }, {}];
    const result = extractKeyMilestones(four);
    expect(result).toEqual(four);
    expect(result).not.toBe(four);
    expect(extractKeyMilestones([])).toEqual([]);
    expect(extractKeyMilestones(undefined)).toEqual([]);
  });

  it('gives nothing when no picked entry has an id', () => {
    expect(extractKeyMilestones([{}, {}, { id: '' }, {}, {}])).toEqual([]);
  });

  // The picks are same, c, d, same; the repeat replaces the value but keeps the first position.
  it('keeps one entry per id at the earlier place, holding the later entry', () => {
    const entries: Entry[] = [
      { id: 'same', tag: 'first' },
      { id: 'b' },
      { id: 'c' },
      { id: 'd' },
      { id: 'e' },
      { id: 'same', tag: 'last' },
    ];
    const result = extractKeyMilestones(entries);
    expect(result.map((entry) => entry.id)).toEqual(['same', 'c', 'd']);
    expect(result[0].tag).toBe('last');
  });

  // Comparing ids would take the centre for the turning point and move on to e.
  it('tells the centre apart from the turning point by identity, not by id', () => {
    // The centre shares the turning point's id but is another entry: it is kept,
    // and then merged into the turning point's place.
    const entries: Entry[] = [
      { id: 'a' },
      { id: 'b' },
      { id: 't', expandedDetails: { transitions: [1] } },
      { id: 't', tag: 'centre' },
      { id: 'e' },
      { id: 'f' },
    ];
    const result = extractKeyMilestones(entries);
    expect(result.map((entry) => entry.id)).toEqual(['a', 't', 'f']);
    expect(result[1].tag).toBe('centre');
  });

  it('does not treat a missing or non-list transitions value as a turning point', () => {
    const entries = [
      { id: 'a' },
      { id: 'b', expandedDetails: null },
      { id: 'c', expandedDetails: { transitions: 'x' } },
      { id: 'd', expandedDetails: {} },
      { id: 'e' },
      { id: 'f' },
    ];
    expect(extractKeyMilestones(entries).map((entry) => entry.id)).toEqual(['a', 'c', 'd', 'f']);
  });
});
