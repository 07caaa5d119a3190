// Stories told in ways the first fixture's stories are not: dates in
// parentheses, two-digit end years, month ranges, degrees named without a
// verb, current study, self-employment, exam preparation, service, steps told
// without a verb, names with a lower-case word inside, breaks, durations and
// role words no list holds. A date told as a year alone stays a year.
import type { ExpectedExperience, Story } from './drafting.fixture';

/**
 * Unlike the held-out rows, these are compared with the draft in drafting.test.ts, so each value
 * must be written just as it is drafted: the title in its final capitals ("Quality Analyst" for
 * "quality analyst"), the organization in the user's spelling, a month as two digits ("03 2021"
 * for March 2021). A title need not repeat the words told: "interned" gives "Intern", "studied at"
 * gives "Student", and work at Deloitte with no role named gives "Experience".
 */
const exp = (
  title: string,
  organization: string | undefined,
  startDate: string,
  endDate: string,
): ExpectedExperience => ({ title, organization, startDate, endDate });

/**
 * An end that was not told comes from the next step when that step has a start: the Infosys
 * trainee of 2015 ends in 2018, when Zalando begins. Where the next step is undated the end stays
 * empty, as for the barista of 2019. Lengths are counted from a neighbour: a year before a
 * master's begun in 2017 gives 2016 to 2017, and three years after graduating in 2012 give 2012 to
 * 2015. A later message can close an earlier step: leaving Ola in December 2021 ends that job and
 * starts the startup, both at "12 2021".
 */
export const PHRASED_STORIES: Story[] = [
  {
    name: 'a range in parentheses stays on its own step',
    messages: [
      'I did my B.Sc in Chemistry at Fergusson College (2011-2014) and then joined Asian Paints as a quality analyst.',
    ],
    experiences: [
      exp('B.Sc in Chemistry', 'Fergusson College', '2011', '2014'),
      exp('Quality Analyst', 'Asian Paints', '', ''),
    ],
  },
  {
    name: 'a degree in parentheses before the step that follows it',
    messages: [
      'After a B.Com at Loyola College (2012-2015) I joined HDFC Bank as a relationship manager.',
    ],
    experiences: [
      exp('B.Com', 'Loyola College', '2012', '2015'),
      exp('Relationship Manager', 'HDFC Bank', '2015', ''),
    ],
  },
  {
    name: 'two-digit end years',
    messages: [
      'Studied at IIT Kanpur 2003-07, then worked as a software engineer at Adobe in Noida 2007-12.',
    ],
    experiences: [
      exp('Student', 'IIT Kanpur', '2003', '2007'),
      exp('Software Engineer', 'Adobe', '2007', '2012'),
    ],
  },
  {
    name: 'a month range within one year',
    messages: [
      'I interned at Zeta from March-June 2021 and joined Juspay as a backend developer in August 2021.',
    ],
    experiences: [
      exp('Intern', 'Zeta', '03 2021', '06 2021'),
      exp('Backend Developer', 'Juspay', '08 2021', ''),
    ],
  },
  {
    name: 'degrees named without a verb, one the rules do not know',
    messages: ['BFA from Sir JJ School of Art, 2009-2013. MFA at Goldsmiths in London, 2014-2016.'],
    experiences: [
      exp('BFA', 'Sir JJ School of Art', '2009', '2013'),
      exp('MFA', 'Goldsmiths', '2014', '2016'),
    ],
  },
  {
    name: 'current study',
    messages: [
      "I worked at Capgemini as a developer from 2018 to 2022. I'm in my second year of an M.Sc at TU Delft now.",
    ],
    experiences: [exp('Developer', 'Capgemini', '2018', '2022'), exp('M.Sc', 'TU Delft', '', '')],
  },
  {
    name: 'running a business of my own, with a lower-case word in its name',
    messages: [
      'From 2015 to 2019 I ran my own bakery, House of Crumbs, in Indore.',
      'After that I worked as a pastry chef at Taj Hotels.',
    ],
    experiences: [
      exp('Bakery Owner', 'House of Crumbs', '2015', '2019'),
      exp('Pastry Chef', 'Taj Hotels', '', ''),
    ],
  },
  {
    name: 'full-time exam preparation, then a government service',
    messages: [
      'After my B.A. in history from Hindu College in 2016, I spent two years preparing full time for the civil services exam.',
      'I joined the Indian Revenue Service in 2018.',
    ],
    experiences: [
      exp('B.A. in History', 'Hindu College', '', '2016'),
      exp('Civil Services Exam Preparation', undefined, '2016', '2018'),
      exp('Indian Revenue Service', 'Indian Revenue Service', '2018', ''),
    ],
  },
  {
    name: 'armed forces',
    messages: [
      'I served in the Indian Navy as a lieutenant from 2006 to 2014. Then I joined Maersk as a port operations manager.',
    ],
    experiences: [
      exp('Lieutenant', 'Indian Navy', '2006', '2014'),
      exp('Port Operations Manager', 'Maersk', '', ''),
    ],
  },
  {
    name: 'a step told without a verb',
    messages: [
      'I started at Infosys in Mysore as a trainee in 2015. Then Zalando in Berlin as a data engineer from 2018.',
    ],
    experiences: [
      exp('Trainee', 'Infosys', '2015', '2018'),
      exp('Data Engineer', 'Zalando', '2018', ''),
    ],
  },
  {
    name: 'career break told without the words "career break"',
    messages: [
      'I was a nurse at Fortis Hospital from 2010 to 2015.',
      'I stayed home to look after my kids until 2019, and then went back to nursing at Manipal Hospitals.',
    ],
    experiences: [
      exp('Nurse', 'Fortis Hospital', '2010', '2015'),
      exp('Career Break', undefined, '2015', '2019'),
      exp('Nurse', 'Manipal Hospitals', '', ''),
    ],
  },
  {
    name: 'a duration anchored before the next step',
    messages: [
      "I spent a year as a research assistant at IISc before my master's at Purdue (2017-2019).",
    ],
    experiences: [
      exp('Research Assistant', 'IISc', '2016', '2017'),
      exp("Master's", 'Purdue', '2017', '2019'),
    ],
  },
  {
    name: 'a duration counted from the step before',
    messages: [
      'I graduated from BITS Pilani in 2012 and worked at Deloitte for three years.',
      'Then I moved to Bain as a consultant.',
    ],
    experiences: [
      exp('Student', 'BITS Pilani', '', '2012'),
      exp('Experience', 'Deloitte', '2012', '2015'),
      exp('Consultant', 'Bain', '', ''),
    ],
  },
  {
    name: 'role words no list holds stay as written',
    messages: [
      'I joined KPMG as a tax associate in 2014 and became an underwriter at Allianz in 2017.',
    ],
    experiences: [
      exp('Tax Associate', 'KPMG', '2014', '2017'),
      exp('Underwriter', 'Allianz', '2017', ''),
    ],
  },
  {
    name: 'a self-description is not a step',
    messages: [
      "I'm a self-taught musician. I worked as a sound engineer at Yash Raj Studios from 2016 to 2020.",
    ],
    experiences: [exp('Sound Engineer', 'Yash Raj Studios', '2016', '2020')],
  },
  {
    name: 'an unknown role word after "as a"',
    messages: ['I worked as a barista at Blue Tokai in 2019, then as a paralegal at Trilegal.'],
    experiences: [exp('Barista', 'Blue Tokai', '2019', ''), exp('Paralegal', 'Trilegal', '', '')],
  },
  {
    name: 'practice of my own since a year',
    messages: [
      'I did my BPT at Manipal University from 2008 to 2012 and have had my own physiotherapy practice in Pune since 2014.',
    ],
    experiences: [
      exp('BPT', 'Manipal University', '2008', '2012'),
      exp('Physiotherapy Practice Owner', undefined, '2014', ''),
    ],
  },
  {
    name: 'leaving a job, told in a later message',
    messages: [
      'I joined Ola as a product manager in 2018.',
      'I left Ola in December 2021 and started a food delivery startup called Dabbawala Express.',
    ],
    experiences: [
      exp('Product Manager', 'Ola', '2018', '12 2021'),
      exp('Founder', 'Dabbawala Express', '12 2021', ''),
    ],
  },
  {
    name: 'month names in a range across years, in parentheses',
    messages: [
      'I was a teaching assistant at Ashoka University (Aug 2019 - May 2020), then a policy fellow at IDFC Institute.',
    ],
    experiences: [
      exp('Teaching Assistant', 'Ashoka University', '08 2019', '05 2020'),
      exp('Policy Fellow', 'IDFC Institute', '', ''),
    ],
  },
  {
    name: 'a break begun by leaving, and a startup shut down after a funding round',
    messages: [
      'I worked as a graduate engineer trainee at Tata Motors in Pune from 2014.',
      'In 2017 I left to take a career break to look after my mother; I was at home in Nagpur until early 2019.',
      'After the break I co-founded a startup called Kisan Cart in April 2019. We raised a small angel round in 2020 but shut it down in March 2022.',
    ],
    experiences: [
      exp('Graduate Engineer Trainee', 'Tata Motors', '2014', '2017'),
      exp('Career Break', undefined, '2017', '2019'),
      exp('Co-founder', 'Kisan Cart', '04 2019', '03 2022'),
    ],
  },
];
