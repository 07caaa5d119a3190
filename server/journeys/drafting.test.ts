/*
 * Runs the date reader, the whole drafting and the stored-date conversion on plain text and
 * compares what comes back. Two sets of stories are checked row by row against their expected
 * experiences. Those two and the held-out stories then share one looser check, that organizations,
 * titles and years can be traced to the messages. Rewording a fixture message can therefore affect
 * more than one block. The remaining cases cover what the stories leave out: goals, transitions,
 * descriptions, skills, limits and the reply.
 */
import { toStoredDate } from './dates';
import { draftJourney } from './drafting';
import { dateSpan } from './drafting/dates';
import { STORIES, type Story } from './drafting.fixture';
import { HELD_OUT_STORIES } from './drafting.heldOut.fixture';
import { PHRASED_STORIES } from './drafting.phrasings.fixture';

describe('dateSpan', () => {
  // Each row is a clause, then the expected start, end and ongoing flag. A length counts its first
  // year or month: three years starting 2015 end in 2017, and two years starting June 2015 end in
  // "05 2017", not June. A length with nothing to count from gives no dates, as the last row
  // shows.
  it.each([
    ['I joined in June 2021.', '06 2021', '', false],
    ['From Sept 2019 to March 2020', '09 2019', '03 2020', false],
    ['I studied there 2019-2021', '2019', '2021', false],
    ['2016 to 2018 at school', '2016', '2018', false],
    ['between 2015 and 2018', '2015', '2018', false],
    ['from June 2019 to 2021', '06 2019', '2021', false],
    ['since 03/2022 and still there', '03 2022', '', true],
    ["I've been at Google since 2022", '2022', '', true],
    ['I was a teacher until 2020', '', '2020', false],
    ['I was at home in Nagpur until early 2019', '', '2019', false],
    ['I stayed on till the end of 2018', '', '2018', false],
    ['We raised a round in 2020 but shut it down in March 2022', '', '03 2022', false],
    ['I graduated in 2016', '', '2016', false],
    ['I taught there for three years starting 2015', '2015', '2017', false],
    ['for two years starting June 2015', '06 2015', '05 2017', false],
    ['I have 3 cats and worked for 4 years', '', '', false],
  ])('%s', (clause, startDate, endDate, ongoing) => {
    // The span holds more than these three fields, such as the firstDate that answers.ts reads, so
    // only a partial match is possible here.
    expect(dateSpan(clause)).toMatchObject({ startDate, endDate, ongoing });
  });
});

describe('draftJourney over stories as people tell them', () => {
  // Each story is paired with its name because %s prints the first item of the row; a bare story
  // object would give an unreadable test title.
  it.each(STORIES.map((story) => [story.name, story] as const))('%s', (_name, story) => {
    // A drafted experience also carries an id, a description, skills and more. Cutting it down to
    // the four fields of a fixture row lets the strict comparison below work.
    const drafted = draftJourney(story.messages).experiences.map((e) => ({
      title: e.title,
      organization: e.organization,
      startDate: e.startDate,
      endDate: e.endDate,
    }));
    // The number and order of the steps count as well as their fields. toEqual treats an undefined
    // organization and an absent one alike.
    expect(drafted).toEqual(story.experiences);
  });
});

describe('draftJourney over stories told in other ways', () => {
  it.each(PHRASED_STORIES.map((story) => [story.name, story] as const))('%s', (_name, story) => {
    const drafted = draftJourney(story.messages).experiences.map((e) => ({
      title: e.title,
      organization: e.organization,
      startDate: e.startDate,
      endDate: e.endDate,
    }));
    // An extra step fails here too: the self-taught musician's story expects one row, so a draft
    // that made a step of the self-description would not match.
    expect(drafted).toEqual(story.experiences);
  });
});

// Labels the rules may give a step in words of their own.
const LABELS = new Set(
  'founder|co-founder|owner|student|intern|summer|winter|research|career|break|experience|preparation|teacher|resident|doctor|freelancer|self-employed'.split(
    '|',
  ),
);
/**
 * Both sides of a comparison must pass through this, since it drops dots, apostrophes and spaces:
 * "B.Sc" becomes "bsc" and is found in a message wherever the degree is written with or without
 * its dots. Hyphens stay.
 */
const bare = (text: string) => text.toLowerCase().replace(/[.'’\s]/g, '');

describe('draftJourney fills no field from words the user did not say', () => {
  const stories: Story[] = [...STORIES, ...PHRASED_STORIES, ...HELD_OUT_STORIES];
  it.each(stories.map((story) => [story.name, story] as const))('%s', (_name, story) => {
    const said = story.messages.join(' ');
    // With no year in the messages match gives null, and a Set built from null is simply empty.
    const years = new Set(said.match(/\b(?:19|20)\d{2}\b/g));
    // "2003-07" says 2007; a length of time says a year counted from one that was said.
    for (const m of said.matchAll(/\b(19|20)\d{2}\s*[-–]\s*(\d{2})\b/g))
      years.add(`${m[1]}${m[2]}`);
    // A told length of time permits years that were not said themselves, so it loosens the year
    // check below for the whole story.
    const counted = /\b(?:year|years|months?)\b/.test(said);
    for (const e of draftJourney(story.messages).experiences) {
      // Compared letter for letter, capitals included, so an organization must be copied from the
      // messages and not tidied up.
      if (e.organization) expect(said).toContain(e.organization);
      for (const word of e.title.split(/\s+/)) {
        // "Physiotherapy Practice Owner" passes because "owner" is a label and the other two words
        // stand in the message.
        if (!LABELS.has(word.toLowerCase())) expect(bare(said)).toContain(bare(word));
      }
      for (const date of [e.startDate, e.endDate].filter(Boolean)) {
        // The last four characters are the year in both forms: "2019" stays as it is and "12 2021"
        // gives "2021".
        const year = date.slice(-4);
        const near = [...years].some((y) => Math.abs(Number(y) - Number(year)) <= 10);
        // The tea shop's start shows the second way to pass: 2018 was never said, but the message
        // speaks of "years" and 2018 lies four years from the 2022 that was said. Without a told
        // length, only a year from the messages will do.
        expect(years.has(year) || (counted && near)).toBe(true);
      }
    }
  });
});

describe('draftJourney', () => {
  it('turns roles, places, dates and skills into experiences, and intents into goals', () => {
    const draft = draftJourney([
      'I studied Mechanical Engineering at Pune University from 2015-2019. It was hard to keep up with the maths.',
      'I decided to switch to software. I worked as a frontend developer at Loopwise from June 2019 to present, mostly React and TypeScript.',
      'I shipped the new checkout. My goal is to lead a product team.',
    ]);
    // The remark about the maths belongs to the studies because it is told before the job begins,
    // while the decision to switch, told just before the job, is kept as the reason for that next
    // step.
    expect(draft.experiences).toEqual([
      expect.objectContaining({
        id: 'draft-exp-1',
        title: 'Mechanical Engineering Student',
        organization: 'Pune University',
        startDate: '2015',
        endDate: '2019',
        challengeFaced: 'It was hard to keep up with the maths.',
      }),
      expect.objectContaining({
        id: 'draft-exp-2',
        title: 'Frontend Developer',
        organization: 'Loopwise',
        startDate: '06 2019',
        endDate: '',
        skills: [{ name: 'TypeScript' }, { name: 'React' }],
        decisionReason: 'Decided to switch to software',
        outcome: 'I shipped the new checkout.',
      }),
    ]);
    // Two steps give one transition, labelled with the decision of the step it leads to; finish
    // falls back to "Moved on to" and the title when there is none.
    expect(draft.transitions).toEqual([
      {
        fromExperienceId: 'draft-exp-1',
        toExperienceId: 'draft-exp-2',
        decisionLabel: 'Decided to switch to software',
      },
    ]);
    expect(draft.goals).toEqual([
      expect.objectContaining({ title: 'Lead a product team', topics: ['Product'] }),
    ]);
  });

  it('gives each experience its own clauses as description, challenge and outcome', () => {
    const [trainee, infosys, swiggy] = draftJourney([
      'After graduating in 2016 I joined L&T as a graduate engineer trainee but I hated site work.',
      'In 2018 I moved to Bangalore and joined Infosys as a systems engineer, then moved to Swiggy in 2021 and we launched a new subscription.',
      'At Infosys I taught myself Python on weekends.',
    ]).experiences;
    expect(trainee).toMatchObject({
      context: 'After graduating in 2016 I joined L&T as a graduate engineer trainee.',
      challengeFaced: 'I hated site work.',
      outcome: '',
    });
    // The Python sentence comes after Swiggy was told, yet it goes back to Infosys because it
    // names it. Going by the latest step alone would put it under Swiggy.
    expect(infosys).toMatchObject({
      context:
        'In 2018 I moved to Bangalore and joined Infosys as a systems engineer. At Infosys I taught myself Python on weekends.',
      skills: [{ name: 'Python' }],
    });
    expect(swiggy).toMatchObject({
      context: 'Then moved to Swiggy in 2021.',
      outcome: 'We launched a new subscription.',
    });
  });

  it.each([
    [
      'I finished my PhD at ETH Zurich in 2020 and then worked as a postdoc at the Broad Institute.',
      [
        'I finished my PhD at ETH Zurich in 2020.',
        'Then worked as a postdoc at the Broad Institute.',
      ],
    ],
    [
      'I did my B.E. from COEP, graduating in 2015, then joined NTPC as an engineer.',
      ['I did my B.E. from COEP, graduating in 2015.', 'Then joined NTPC as an engineer.'],
    ],
  ])('cuts "%s" into one description per experience', (sentence, contexts) => {
    expect(draftJourney([sentence]).experiences.map((e) => e.context)).toEqual(contexts);
  });

  it('takes no skill from the words of an organization', () => {
    // The skills are compared as a whole list, so a skill read out of "Microsoft Research" would
    // fail the test.
    const [intern] = draftJourney([
      'I interned at Microsoft Research in 2019 where I used Python.',
    ]).experiences;
    expect(intern.skills).toEqual([{ name: 'Python' }]);
  });

  it('drafts no more experiences or goals than a submission may hold', () => {
    // The numbers make every firm and goal different, so none can drop out as a repeat: 60 of each
    // are told, 50 are kept, and 50 steps have 49 transitions between them.
    const career = Array.from(
      { length: 60 },
      (_, i) => `In ${1960 + i} I joined Firm${i} as an analyst. I want to learn skill ${i}.`,
    );
    const draft = draftJourney(career);
    expect(draft.experiences).toHaveLength(50);
    expect(draft.goals).toHaveLength(50);
    expect(draft.transitions).toHaveLength(49);
  });

  it('keeps the experience told in the same sentence as a goal', () => {
    const draft = draftJourney([
      'I did a summer internship at Google in 2024 and I want to work on compilers.',
    ]);
    expect(draft.experiences.map((e) => e.title)).toEqual(['Summer Intern']);
    expect(draft.goals.map((g) => g.title)).toEqual(['Work on compilers']);
  });

  it('keeps saved goals first and does not repeat a goal already stated', () => {
    // The two messages differ only in their last mark and must count as one goal.
    const draft = draftJourney(
      ['I want to become a doctor.', 'I want to become a doctor!'],
      [{ id: 'g1', title: 'Run a clinic' }],
    );
    expect(draft.goals.map((g) => g.title)).toEqual(['Run a clinic', 'Become a doctor']);
  });

  it('drafts nothing from small talk, and survives odd text', () => {
    expect(draftJourney(['hello there', '', '!!!', '🙂'.repeat(200)])).toEqual({
      goals: [],
      experiences: [],
      transitions: [],
      reply: expect.stringMatching(/^Tell me about a step of your journey/),
    });
  });
});

describe('toStoredDate', () => {
  // Text that is no month and year comes back as typed, including the impossible month 13, while
  // blanks alone become an empty string. A value already in stored form is unchanged, so
  // converting twice does no harm.
  it.each([
    ['06 2021', '2021-06'],
    ['6 2021', '2021-06'],
    ['06/2021', '2021-06'],
    ['June 2021', '2021-06'],
    ['2021-06', '2021-06'],
    ['13 2021', '13 2021'],
    ['soon', 'soon'],
    ['  ', ''],
  ])('%s → %s', (typed, stored) => {
    expect(toStoredDate(typed)).toBe(stored);
  });
});
