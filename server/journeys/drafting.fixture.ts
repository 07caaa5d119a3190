// Stories as people type them into the interviewer's chat, each with the
// experiences a reader would take from it. Dates are "MM YYYY", or "YYYY"
// for a date told as a year alone (no month is made up).
export type ExpectedExperience = {
  /**
   * Worded as a title even where the message only tells the work: "taught English" gives 'English
   * Teacher', "started my own clinic" gives 'Founder', a residency in paediatrics gives
   * 'Paediatrics Resident'. Capitals are put in, so "product analyst" becomes 'Product Analyst'. A
   * degree keeps its subject when one is told, as in 'MD in Internal Medicine'. When a move names
   * no new role, the last one carries over: the test engineer who "moved to" a second firm until
   * 2020 is 'Test Engineer' in both entries. Time away from work is an entry too, titled 'Career
   * Break' even when told as "a year off".
   */
  title: string;
  /**
   * Undefined when the messages name no employer: a career break, freelance work, a health centre
   * told only by its kind, or a teaching post told only by its town. A city told after the name
   * with "in" is left off, and so is the team someone joined within a company. A later role at the
   * same place repeats the name, even if the message that tells it doesn't: the product analyst
   * promoted in March 2021 has the same organization in both entries. For a degree this is the
   * school, and for a founder it is the venture itself.
   */
  organization?: string;
  /**
   * An empty string when no start can be told. A bare "then" is often not enough: the head of
   * supply who joined after a startup closed in 2019 has '', not '2019'. A year that follows from
   * the words is worked out, though: eight years up to a break in 2020 gives '2012', and "the same
   * year" after exams passed in 2013 gives '2013'. A month appears only if it was typed.
   * `toStoredDate` turns '06 2019' into '2019-06' and leaves a bare '2010' as it is, so both
   * shapes survive the trip to a stored record.
   */
  startDate: string;
  /**
   * An empty string both for a role that goes on and for an end nobody told, so '' alone doesn't
   * mean "current"; the word `PRESENT` isn't used here. An end told outright wins, even with a gap
   * before the next role (2011, then 2012). Otherwise the next dated move often closes the role: a
   * promotion in March 2021 ends the earlier post at '03 2021'. A length counts its first year or
   * month: three years starting 2015 are 2015, 2016 and 2017, so '2017', and two years starting
   * June 2015 end at '05 2017'.
   */
  endDate: string;
};

/**
 * The messages are one person's, in the order sent, and have to be read together: a later one may
 * hold the date that ends a role told earlier, or leave out an employer already named. They don't
 * pair up with the experiences. One message can yield four entries, while "hey" or a remark about
 * the work yields none, and neither do plans, entrance exams or self-taught skills. Experiences
 * follow the telling, not the calendar: the story told backwards lists the role from 2021 before
 * the one that ran from 2018 to 2021.
 */
export type Story = { name: string; messages: string[]; experiences: ExpectedExperience[] };

/**
 * Takes its values by position to keep each entry on one line. All four can be strings, so the
 * compiler won't notice a start and an end that are swapped, or a date in the wrong form such as
 * '2019-06'. The organization must be passed even when there is none: `exp('Career Break',
 * undefined, '2016', '2019')`; leaving it out fails to compile, as one argument is then missing.
 * The result still has an `organization` key holding undefined, which Jest's and Vitest's
 * `toEqual` treat as absent but `toStrictEqual` does not.
 */
const exp = (
  title: string,
  organization: string | undefined,
  startDate: string,
  endDate: string,
): ExpectedExperience => ({ title, organization, startDate, endDate });

/**
 * Each story's expected entries must follow from its own messages, so a changed message may need
 * new dates in more than one entry. In the story of the doctor who goes into public health,
 * "2008-2013" fills both dates of the degree, "until 2016" gives the medical officer an end but no
 * start, and "since 2018" both starts the last post and ends the master's, whose own start stays
 * ''. Changing that 2018 means changing two entries. The array and its objects are shared by every
 * importer, so code that sorts or edits them in place changes them for the others.
 */
export const STORIES: Story[] = [
  {
    name: 'Indian engineer, whole career in one sentence',
    messages: [
      'I did my B.Tech in Computer Science at NIT Trichy from 2010 to 2014, then joined TCS as an assistant systems engineer, moved to Flipkart in 2017 as an SDE 2 and since 2021 I have been an engineering manager at Razorpay.',
    ],
    experiences: [
      exp('B.Tech in Computer Science', 'NIT Trichy', '2010', '2014'),
      exp('Assistant Systems Engineer', 'TCS', '', '2017'),
      exp('SDE 2', 'Flipkart', '2017', '2021'),
      exp('Engineering Manager', 'Razorpay', '2021', ''),
    ],
  },
  {
    name: 'mechanical engineer into software, across messages, "moved to Swiggy"',
    messages: [
      'After graduating in 2016 I joined L&T as a graduate engineer trainee but I hated site work.',
      'In 2018 I moved to Bangalore and joined Infosys as a systems engineer. I taught myself Python on weekends.',
      'Then I moved to Swiggy in 2021. At Swiggy I won the internal hackathon and mentored junior engineers.',
    ],
    experiences: [
      exp('Graduate Engineer Trainee', 'L&T', '2016', '2018'),
      exp('Systems Engineer', 'Infosys', '2018', '2021'),
      exp('Systems Engineer', 'Swiggy', '2021', ''),
    ],
  },
  {
    name: 'joined as an analyst in June 2019, promoted, then founded a company',
    messages: [
      'I joined Zomato as a product analyst in June 2019.',
      'In March 2021 I was promoted to product manager.',
      'In 2023 I quit and founded Thali Labs, a meal-kit startup that I still run.',
    ],
    experiences: [
      exp('Product Analyst', 'Zomato', '06 2019', '03 2021'),
      exp('Product Manager', 'Zomato', '03 2021', '2023'),
      exp('Founder', 'Thali Labs', '2023', ''),
    ],
  },
  {
    name: 'co-founder whose startup shut down',
    messages: [
      'In 2016 I co-founded Krishi Mitra, an agritech startup, with two college friends. We shut it down in 2019 after running out of money.',
      'Then I joined Ninjacart as head of supply.',
    ],
    experiences: [
      exp('Co-founder', 'Krishi Mitra', '2016', '2019'),
      exp('Head of Supply', 'Ninjacart', '', ''),
    ],
  },
  {
    name: 'intern who was hired by the same lab',
    messages: [
      'I interned at Microsoft Research in Bangalore in May 2019, and joined them full time as a research fellow in July 2020.',
    ],
    experiences: [
      exp('Intern', 'Microsoft Research', '05 2019', '07 2020'),
      exp('Research Fellow', 'Microsoft Research', '07 2020', ''),
    ],
  },
  {
    name: 'doctor: MBBS, MD and a consultant post',
    messages: [
      'I completed my MBBS from AIIMS Delhi in 2014. After that I did my MD in internal medicine at PGIMER Chandigarh from 2015 to 2018. Since 2019 I have been working as a consultant physician at Apollo Hospitals in Chennai.',
    ],
    experiences: [
      exp('MBBS', 'AIIMS Delhi', '', '2014'),
      exp('MD in Internal Medicine', 'PGIMER Chandigarh', '2015', '2018'),
      exp('Consultant Physician', 'Apollo Hospitals', '2019', ''),
    ],
  },
  {
    name: 'doctor into public health, short messages',
    messages: [
      'did MBBS at Grant Medical College 2008-2013',
      'worked as a medical officer at a primary health centre in Nandurbar until 2016',
      "then I did a master's in public health at Johns Hopkins and since 2018 I work with WHO as a technical officer",
    ],
    experiences: [
      exp('MBBS', 'Grant Medical College', '2008', '2013'),
      exp('Medical Officer', undefined, '', '2016'),
      exp("Master's in Public Health", 'Johns Hopkins', '', '2018'),
      exp('Technical Officer', 'WHO', '2018', ''),
    ],
  },
  {
    name: 'teacher for three years starting 2015, then an edtech company',
    messages: [
      "I taught English at Kendriya Vidyalaya in Jaipur for three years starting 2015. Then I became a curriculum designer at Byju's in 2018 and I've been there since.",
    ],
    experiences: [
      exp('English Teacher', 'Kendriya Vidyalaya', '2015', '2017'),
      exp('Curriculum Designer', "Byju's", '2018', ''),
    ],
  },
  {
    name: 'teacher in England retrains as a data analyst',
    messages: [
      'I was a high school maths teacher in Leeds until 2020.',
      'During lockdown I retrained as a data analyst and joined the NHS in 2021.',
    ],
    experiences: [
      exp('High School Maths Teacher', undefined, '', '2020'),
      exp('Data Analyst', 'NHS', '2021', ''),
    ],
  },
  {
    name: 'career break between two jobs',
    messages: [
      'I worked as an HR manager at Wipro from 2010 to 2016.',
      'I took a career break from 2016 to 2019 to raise my twins.',
      'In 2019 I came back through a returnship at Amazon as a recruiter.',
    ],
    experiences: [
      exp('HR Manager', 'Wipro', '2010', '2016'),
      exp('Career Break', undefined, '2016', '2019'),
      exp('Recruiter', 'Amazon', '2019', ''),
    ],
  },
  {
    name: 'a year off, then freelancing, in one sentence',
    messages: [
      "After eight years at Deloitte as an auditor I took a year off in 2020 to travel, and since 2021 I've been freelancing as a financial consultant.",
    ],
    experiences: [
      // Eight years back from the break that followed.
      exp('Auditor', 'Deloitte', '2012', '2020'),
      exp('Career Break', undefined, '2020', '2021'),
      exp('Financial Consultant', undefined, '2021', ''),
    ],
  },
  {
    name: 'final-year student with a summer internship and a goal',
    messages: [
      "I'm a final year B.Tech student at IIIT Hyderabad. I did a summer internship at Google in 2024 and I want to work on compilers.",
    ],
    experiences: [
      exp('B.Tech Student', 'IIIT Hyderabad', '', ''),
      exp('Summer Intern', 'Google', '2024', ''),
    ],
  },
  {
    name: "bachelor's in India, master's in Germany, two jobs there",
    messages: [
      "I did my bachelor's in economics at Delhi University, then moved to Germany in 2017 for a master's in data science at TU Munich. After graduating in 2019 I joined Siemens in Munich as a data scientist, and in 2022 I switched to Zalando in Berlin.",
    ],
    experiences: [
      exp("Bachelor's in Economics", 'Delhi University', '', '2017'),
      exp("Master's in Data Science", 'TU Munich', '2017', '2019'),
      exp('Data Scientist', 'Siemens', '2019', '2022'),
      exp('Data Scientist', 'Zalando', '2022', ''),
    ],
  },
  {
    name: 'MS in the United States, then two companies',
    messages: [
      "I came to the US in 2014 for an MS in computer science at Georgia Tech. I graduated in 2016 and started as a software engineer at Oracle in Austin. Since 2019 I've been a staff engineer at Stripe.",
    ],
    experiences: [
      exp('MS in Computer Science', 'Georgia Tech', '2014', '2016'),
      exp('Software Engineer', 'Oracle', '2016', '2019'),
      exp('Staff Engineer', 'Stripe', '2019', ''),
    ],
  },
  {
    name: 'analyst for two years starting June 2015, then an MBA at an IIM',
    messages: [
      "Worked at Deloitte as an analyst for two years starting June 2015, then did my MBA at IIM Ahmedabad from 2017 to 2019, and since 2019 I've been a product manager at Flipkart.",
    ],
    experiences: [
      exp('Analyst', 'Deloitte', '06 2015', '05 2017'),
      exp('MBA', 'IIM Ahmedabad', '2017', '2019'),
      exp('Product Manager', 'Flipkart', '2019', ''),
    ],
  },
  {
    name: 'PhD, postdoc, industry',
    messages: [
      "I finished my PhD in computational biology at ETH Zurich in 2020 and then worked as a postdoc at the Broad Institute until 2022. Now I'm a machine learning scientist at Novartis.",
    ],
    experiences: [
      exp('PhD in Computational Biology', 'ETH Zurich', '', '2020'),
      exp('Postdoc', 'Broad Institute', '2020', '2022'),
      exp('Machine Learning Scientist', 'Novartis', '', ''),
    ],
  },
  {
    name: 'founder who ran a brand for six years, then joined a marketplace',
    messages: [
      'I founded Loomcraft, a handmade textiles brand, in 2012 and ran it until 2018.',
      'Then I joined Etsy in London as a category manager in 2019.',
    ],
    experiences: [
      exp('Founder', 'Loomcraft', '2012', '2018'),
      exp('Category Manager', 'Etsy', '2019', ''),
    ],
  },
  {
    name: 'journalist into marketing',
    messages: [
      'I started my career as a reporter at the Hindustan Times in 2011',
      'covered city politics, which was exhausting but fun',
      "moved to Zomato's marketing team as a content lead in 2017",
    ],
    experiences: [
      exp('Reporter', 'Hindustan Times', '2011', '2017'),
      exp('Content Lead', 'Zomato', '2017', ''),
    ],
  },
  {
    name: 'lawyer into policy',
    messages: [
      'I practised law at the Delhi High Court as an advocate from 2012 to 2017 and then joined PRS Legislative Research as a policy analyst.',
    ],
    experiences: [
      exp('Advocate', 'Delhi High Court', '2012', '2017'),
      exp('Policy Analyst', 'PRS Legislative Research', '', ''),
    ],
  },
  {
    name: 'civil servant who left government and came back',
    messages: [
      'I cleared UPSC in 2010 and served as an IAS officer in the Karnataka cadre until 2018.',
      'I then joined Tata Trusts as a programme director in 2018.',
      'In 2023 I returned to government as an advisor at NITI Aayog.',
    ],
    experiences: [
      exp('IAS Officer', undefined, '2010', '2018'),
      exp('Programme Director', 'Tata Trusts', '2018', '2023'),
      exp('Advisor', 'NITI Aayog', '2023', ''),
    ],
  },
  {
    name: 'chartered accountant into investment banking',
    messages: [
      'I cleared my CA exams in 2013 and joined EY as an audit associate the same year.',
      'In 2016 I moved to Goldman Sachs in Bengaluru as an investment banking analyst.',
    ],
    experiences: [
      exp('Audit Associate', 'EY', '2013', '2016'),
      exp('Investment Banking Analyst', 'Goldman Sachs', '2016', ''),
    ],
  },
  {
    name: 'data analyst into machine learning, typed casually',
    messages: [
      'hi! so i started as a data analyst at Mu Sigma in july 2016',
      'worked on retail dashboards, lots of SQL and Excel',
      'in 2019 i moved to Fractal Analytics as a machine learning engineer',
      'its been hard to keep up with deep learning research but i got promoted to lead ML engineer in 2022',
    ],
    experiences: [
      exp('Data Analyst', 'Mu Sigma', '07 2016', '2019'),
      exp('Machine Learning Engineer', 'Fractal Analytics', '2019', '2022'),
      exp('Lead ML Engineer', 'Fractal Analytics', '2022', ''),
    ],
  },
  {
    name: 'IT services into a product company',
    messages: [
      'Worked in Wipro for 4 years (2014-2018) as a test engineer, then moved to Cognizant till 2020, and from 2020 I am with Zoho as a senior QA engineer.',
    ],
    experiences: [
      exp('Test Engineer', 'Wipro', '2014', '2018'),
      exp('Test Engineer', 'Cognizant', '', '2020'),
      exp('Senior QA Engineer', 'Zoho', '2020', ''),
    ],
  },
  {
    name: 'bootstrapped founder who left a job',
    messages: [
      'In 2015 I quit my job as a software engineer at Infosys and bootstrapped Kaarigar, a SaaS tool for tailors. It took three years to break even.',
    ],
    experiences: [
      exp('Software Engineer', 'Infosys', '', '2015'),
      exp('Founder', 'Kaarigar', '2015', ''),
    ],
  },
  {
    name: 'nurse from Kerala in London',
    messages: [
      'I trained as a nurse in Kerala and worked at Aster Medcity in Kochi from 2012 to 2016.',
      "In 2016 I moved to the UK and have been a staff nurse at Guy's and St Thomas' since then.",
    ],
    experiences: [
      exp('Nurse', 'Aster Medcity', '2012', '2016'),
      exp('Staff Nurse', "Guy's and St Thomas'", '2016', ''),
    ],
  },
  {
    name: 'designer without a design degree',
    messages: [
      'I have a BCom from Christ University but taught myself Figma.',
      'I started freelancing as a UI designer in 2019 and in Jan 2022 joined CRED as a product designer.',
    ],
    experiences: [
      exp('B.Com', 'Christ University', '', '2019'),
      exp('UI Designer', undefined, '2019', '01 2022'),
      exp('Product Designer', 'CRED', '01 2022', ''),
    ],
  },
  {
    name: 'civil engineer through GATE into a public sector company',
    messages: [
      'I did my B.E. in civil engineering from COEP, graduating in 2015, then cracked GATE and joined NTPC as an assistant engineer in 2016.',
    ],
    experiences: [
      exp('B.E. in Civil Engineering', 'COEP', '', '2015'),
      exp('Assistant Engineer', 'NTPC', '2016', ''),
    ],
  },
  {
    name: 'civil engineer in Australia into software at one company',
    messages: [
      'From 2005 to 2011 I was a civil engineer at Arup in Sydney.',
      "In 2012 I joined Atlassian as a software developer, and I've been an engineering manager there since 2017.",
    ],
    experiences: [
      exp('Civil Engineer', 'Arup', '2005', '2011'),
      exp('Software Developer', 'Atlassian', '2012', '2017'),
      exp('Engineering Manager', 'Atlassian', '2017', ''),
    ],
  },
  {
    name: 'paediatric residency, then her own clinic',
    messages: [
      'I did my residency in paediatrics at KEM Hospital from 2015 to 2018 and in 2019 I started my own clinic, Little Steps, in Pune.',
    ],
    experiences: [
      exp('Paediatrics Resident', 'KEM Hospital', '2015', '2018'),
      exp('Founder', 'Little Steps', '2019', ''),
    ],
  },
  {
    name: 'told backwards, typed in lower case',
    messages: [
      'hey',
      'i joined Swiggy as an sde in 2021',
      'before that i was a qa engineer at Paytm from 2018',
    ],
    experiences: [exp('SDE', 'Swiggy', '2021', ''), exp('QA Engineer', 'Paytm', '2018', '2021')],
  },
];
