// The form sends dates as typed; the backend reads them leniently and stores one form.
import { currentMonth } from '../journeys/dates';
import { signedInServer } from '../test/harness';

const server = signedInServer();

/**
 * The first experience is valid in every row, so errors must count to "Experience 2" and a refusal
 * must hold back a good step as well. `JSON.stringify` drops an undefined `endDate`, while an
 * empty one is sent as typed.
 */
const submit = (startDate: string, endDate?: string) =>
  server.send('POST', '/api/journey/submit', {
    journey: JSON.stringify({
      experiences: [
        { title: 'Intern', startDate: '2019', context: 'Learned a lot.' },
        { title: 'Engineer', startDate, endDate, context: 'Built billing APIs.' },
      ],
    }),
  });

/**
 * The message quotes the date as the person typed it, not in a stored form.
 */
const refused = (field: string, typed: string) =>
  `Experience 2: the ${field} "${typed}" is not a month and year`;
const year = new Date().getUTCFullYear();
/**
 * Reckoned from the current year so the rows don't age. The limit itself is allowed: were the year
 * 2030, "12 2040" would be stored and "2041" refused.
 */
const LATEST = year + 10;

describe('dates as typed in the form', () => {
  // A pair as the third value means the dates are stored; a string means a 400 whose error
  // contains it. For the order check, "06 2021" to "2021" passes because the bare year runs to
  // December, and "2021" to "03 2021" because it begins in January.
  it.each<[string, string | undefined, [string, string | undefined] | string]>([
    // typed start and end: stored start and end, or the error
    ['06 2021', '12 2022', ['2021-06', '2022-12']],
    ['6/2021', '6-2022', ['2021-06', '2022-06']],
    ['2021-06', '2022/1', ['2021-06', '2022-01']],
    ['June 2021', 'Sept. 2022', ['2021-06', '2022-09']],
    ['Jun 2021', 'dec, 2022', ['2021-06', '2022-12']],
    ['2021 June', 'Present', ['2021-06', undefined]],
    ['2021', 'now', ['2021', undefined]],
    ['  Jun   2021 ', '', ['2021-06', undefined]],
    ['Present', undefined, [currentMonth(), undefined]],
    ['13 2020', undefined, refused('start date', '13 2020')],
    ['31/12/2020', undefined, refused('start date', '31/12/2020')],
    ['Juno 2021', undefined, refused('start date', 'Juno 2021')],
    ['00 2021', undefined, refused('start date', '00 2021')],
    ['06 2021', 'soon', refused('end date', 'soon')],
    [' ', undefined, 'Experience 2: a start date is required'],
    // An end before its start, and years far ahead, are refused; a bare year spans its months.
    [
      '06 2021',
      '01 2020',
      'Experience 2: the end date "01 2020" is before the start date "06 2021"',
    ],
    ['06 2021', '05 2021', 'Experience 2: the end date "05 2021" is before the start date'],
    ['2021', '2020', 'Experience 2: the end date "2020" is before the start date "2021"'],
    ['06 2021', '2021', ['2021-06', '2021']],
    ['2021', '03 2021', ['2021', '2021-03']],
    ['06 2021', '06 2021', ['2021-06', '2021-06']],
    [`01 ${LATEST}`, `12 ${LATEST}`, [`${LATEST}-01`, `${LATEST}-12`]],
    [`${LATEST + 1}`, undefined, `Experience 2: the start date "${LATEST + 1}" is after ${LATEST}`],
    ['06 2021', '9999', `Experience 2: the end date "9999" is after ${LATEST}`],
    ['06 2021', `June ${LATEST + 1}`, `Experience 2: the end date "June ${LATEST + 1}" is after`],
  ])('%j to %j', async (start, end, expected) => {
    const myJourney = async () => (await server.send('GET', '/api/user/journey')).json();
    // Taken before the submission, so a refused row can show that nothing was stored.
    const before = await myJourney();
    const res = await submit(start, end);
    const after = await myJourney();
    if (typeof expected === 'string') {
      // Contained rather than equal, as some rows give only the beginning of the message.
      expect([res.statusCode, res.json().error]).toEqual([400, expect.stringContaining(expected)]);
      // Not even the valid Intern step may be saved when the second one is refused.
      expect(after).toEqual(before);
    } else {
      expect(res.statusCode).toBe(200);
      const dates = after.experiences.map((e: { startDate: string; endDate?: string }) => [
        e.startDate,
        e.endDate,
      ]);
      // Steps come back in the order sent, with the fixed one first. An open end must be absent
      // from the answer: null would not equal undefined here.
      expect(dates).toEqual([['2019', undefined], expected]);
    }
  });
});

describe('goal dates', () => {
  it.each([
    [{ startDate: '06 2021', endDate: '01 2020' }, 400, 'goal: the end date "01 2020" is before'],
    [{ startDate: '06 2021', endDate: `${LATEST + 1}` }, 400, `goal: the end date "${LATEST + 1}"`],
    // Without a start the goal starts today; an end already past is kept as given.
    [{ endDate: '2020' }, 200, undefined],
  ])('%j answers %i', async (dates, status, error) => {
    const res = await server.send('POST', '/api/journey/submit/goal', {
      goal: { title: 'Run a marathon', ...dates },
    });
    // On a 200 the answer must carry no `error`, which reads as undefined here.
    expect([res.statusCode, res.json().error]).toEqual([
      status,
      error === undefined ? undefined : expect.stringContaining(error),
    ]);
  });
});
