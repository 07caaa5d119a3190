// Stories written after the rules for the phrasings fixture were done, and
// kept aside: the rules were not changed to pass them, so they measure how
// the drafting meets phrasings it was not taught.
import type { ExpectedExperience, Story } from './drafting.fixture';

/**
 * Rows are written by position, as title, organization, start and end, so the compiler will not
 * notice a start and an end that change places. Dates take the drafted form: "2013" for a year
 * alone, "01 2020" where a month was told. An empty string means that no date is expected at that
 * end, as for a job still held, and undefined stands where no organization is expected, as for a
 * career break.
 */
const exp = (
  title: string,
  organization: string | undefined,
  startDate: string,
  endDate: string,
): ExpectedExperience => ({ title, organization, startDate, endDate });

/**
 * drafting.test.ts takes only the name and messages of these stories, to check that drafted words
 * and years go back to what was said; it does not compare the experiences rows. Rows follow the
 * order of telling, and some dates are worked out: four years before joining in 2022 puts the tea
 * shop at 2018 to 2022, a year of exam preparation after 2015 ends in 2016, and "2004-12" ends in
 * 2012. A step introduced by a bare "then", such as the brand ambassador's, expects no dates.
 */
export const HELD_OUT_STORIES: Story[] = [
  {
    name: 'bank job, a break for a parent, then a startup',
    messages: [
      'I was a credit analyst at ICICI Bank (2013-2017).',
      'Then I took two years off to care for my father.',
      'In 2019 I co-founded Paisa Patch, a fintech for street vendors, and I still run it.',
    ],
    experiences: [
      exp('Credit Analyst', 'ICICI Bank', '2013', '2017'),
      exp('Career Break', undefined, '2017', '2019'),
      exp('Co-founder', 'Paisa Patch', '2019', ''),
    ],
  },
  {
    name: 'air force officer into aviation consulting',
    messages: [
      'Served in the Indian Air Force as a flight lieutenant 2004-12.',
      'Since 2013 I have been an aviation safety consultant at Bureau Veritas.',
    ],
    experiences: [
      exp('Flight Lieutenant', 'Indian Air Force', '2004', '2012'),
      exp('Aviation Safety Consultant', 'Bureau Veritas', '2013', ''),
    ],
  },
  {
    name: 'studying now after a stint in retail',
    messages: [
      'Store manager at Reliance Trends from Jan-Oct 2020.',
      "I'm now in my final year of a BBA at Symbiosis.",
    ],
    experiences: [
      exp('Store Manager', 'Reliance Trends', '01 2020', '10 2020'),
      exp('BBA', 'Symbiosis', '', ''),
    ],
  },
  {
    name: 'a tea shop of my own with a lower-case word in its name',
    messages: [
      'I ran my own tea shop, Cup of Joy, for four years after college.',
      'In 2022 I joined Tata Consumer Products as a sales executive.',
    ],
    experiences: [
      exp('Tea Shop Owner', 'Cup of Joy', '2018', '2022'),
      exp('Sales Executive', 'Tata Consumer Products', '2022', ''),
    ],
  },
  {
    name: 'exam preparation and a public sector bank',
    messages: [
      'After my B.Com from Madras Christian College in 2015, I prepared for the banking exams for a year.',
      'I cleared IBPS and joined Canara Bank as a probationary officer in 2017.',
    ],
    experiences: [
      exp('B.Com', 'Madras Christian College', '', '2015'),
      exp('Banking Exams Preparation', undefined, '2015', '2016'),
      exp('Probationary Officer', 'Canara Bank', '2017', ''),
    ],
  },
  {
    name: 'verbless steps in a list',
    messages: [
      'Then Flipkart in Bangalore as a category manager, 2016-2019. Then Meesho as a senior category manager from 2019.',
    ],
    experiences: [
      exp('Category Manager', 'Flipkart', '2016', '2019'),
      exp('Senior Category Manager', 'Meesho', '2019', ''),
    ],
  },
  {
    name: 'unusual role words',
    messages: [
      'I worked as a sommelier at The Leela Palace from 2012 to 2015 and then as a brand ambassador for Sula Vineyards.',
    ],
    experiences: [
      exp('Sommelier', 'The Leela Palace', '2012', '2015'),
      exp('Brand Ambassador', 'Sula Vineyards', '', ''),
    ],
  },
  {
    name: 'a doctorate the rules do not list, and a self-description',
    messages: [
      "I'm a lifelong learner. DPhil in Zoology at Oxford, 2010-2014, then a postdoc at EMBL in Heidelberg.",
    ],
    experiences: [
      exp('DPhil in Zoology', 'Oxford', '2010', '2014'),
      exp('Postdoc', 'EMBL', '', ''),
    ],
  },
];
