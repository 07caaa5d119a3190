// Fills a fresh data folder with generated people through the backend's own
// writes, so that the community endpoints can be timed at a chosen size.
// Deterministic: the same count gives the same people.
//   npx tsx bench/lib/seedPeople.ts <data folder> <count>
import { openDatabase } from '../../server/db';
import { writeJourney, type UserRow } from '../../server/journeys/store';
import type { StoredJourney } from '../../server/journeys/types';

/**
 * Keys become goal topics and the lists their subtopics. Entries are picked by position, so adding
 * or reordering any changes the people generated for the same count.
 */
const TOPICS: Record<string, string[]> = {
  Technology: ['Backend Development', 'Machine Learning', 'Systems Programming', 'Mobile'],
  Design: ['UX Design', 'Visual Design', 'Design Systems'],
  Healthcare: ['Public Health', 'Clinical Practice', 'Health Tech'],
  Finance: ['Investment Banking', 'Chartered Accountancy', 'Fintech'],
  Education: ['Teaching', 'Mentoring', 'Education Companies'],
  Entrepreneurship: ['Bootstrapping', 'Fundraising'],
  'Higher Studies': ['MBA', 'PhD', 'Studying Abroad'],
  Government: ['Civil Services', 'Policy'],
};
const ROLES = ['Engineer', 'Analyst', 'Designer', 'Founder', 'Teacher', 'Resident', 'Intern'];
const PLACES = ['Infosys', 'Zerodha', 'AIIMS', 'IIT Madras', 'Razorpay', 'TU Munich', 'Byju'];
const SKILLS = ['Python', 'SQL', 'Figma', 'Research', 'Leadership', 'Go', 'Statistics'];

// A small fixed-seed generator, so runs are comparable.
function random(seed: number): () => number {
  // A linear congruential generator held to 32 bits by >>> 0. The product stays below 2^53, so
  // plain number arithmetic is exact. Dividing by 2^32 gives a value from 0 up to but not
  // including 1, so pick cannot index past its list.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Values are drawn from one generator in the order written, so inserting or removing a draw shifts
 * the later ones for that person. The timestamps come from now instead and differ between runs.
 */
function generatedPerson(i: number, now: number): { user: UserRow; journey: StoredJourney } {
  // Seeding by index makes person i the same whatever the count; a larger folder just adds people
  // after the smaller one's.
  const next = random(i + 1);
  const pick = <T>(list: T[]): T => list[Math.floor(next() * list.length)];
  const username = `person_${String(i).padStart(5, '0')}`;
  const topicNames = Object.keys(TOPICS);
  // One to three goals, so goals[0] exists for the experiences to link to. About a fifth have no
  // subtopics, and the first is the achieved one.
  const goals = Array.from({ length: 1 + Math.floor(next() * 3) }, (_, g) => {
    const topic = pick(topicNames);
    return {
      id: `${username}-g${g + 1}`,
      title: `Grow in ${topic.toLowerCase()} ${g + 1}`,
      description: 'A generated goal.',
      status: g === 0 ? 'Achieved' : 'Ongoing',
      topics: [topic],
      subtopics: next() < 0.2 ? [] : [pick(TOPICS[topic])],
      startDate: `${2010 + g}-01`,
    };
  });
  // One to five steps that follow on without overlap: the first runs from 2010-06 to 2012-05 and
  // the second starts in 2012-06. The two skills are drawn separately and can be the same.
  const experiences = Array.from({ length: 1 + Math.floor(next() * 5) }, (_, x) => ({
    id: `${username}-x${x + 1}`,
    title: pick(ROLES),
    organization: next() < 0.9 ? pick(PLACES) : undefined,
    timelineSummary: 'A generated step.',
    startDate: `${2010 + x * 2}-06`,
    endDate: `${2012 + x * 2}-05`,
    isVerified: next() < 0.5,
    challengeFaced: null,
    outcome: null,
    achievements: null,
    skills: [{ name: pick(SKILLS) }, { name: pick(SKILLS) }],
    goalIds: [goals[0].id],
  }));
  const transitions = experiences.slice(1).map((e, x) => ({
    fromExperienceId: experiences[x].id,
    toExperienceId: e.id,
    decisionLabel: 'Moved on',
  }));
  // Keys match the @ parameters of the insert in main, so a new column needs both. Each person is
  // dated a minute before the previous one, which makes person 0 the newest.
  const user: UserRow = {
    id: `gen_${username}`,
    username,
    full_name: `Person ${i}`,
    image_path: null,
    preferred_language: 'en',
    reputation_score: Math.floor(next() * 100),
    summary: `Generated person number ${i}.`,
    expertise_areas: JSON.stringify([pick(SKILLS)]),
    created_at: now - i * 60_000,
    updated_at: now - i * 60_000,
  };
  return { user, journey: { goals, experiences, transitions } };
}

function main() {
  const [dataDir, countText] = process.argv.slice(2);
  const count = Number(countText);
  // A missing count becomes NaN and fails the integer test, as 1.5 does; 0 and negatives fail the
  // last one.
  if (!dataDir || !Number.isInteger(count) || count < 1) {
    throw new Error('usage: seedPeople.ts <data folder> <count>');
  }
  const db = openDatabase(dataDir);
  const insertUser = db.prepare(
    `INSERT INTO users (id, username, full_name, image_path, preferred_language, reputation_score,
       summary, expertise_areas, created_at, updated_at)
     VALUES (@id, @username, @full_name, @image_path, @preferred_language, @reputation_score,
       @summary, @expertise_areas, @created_at, @updated_at)`,
  );
  const now = Date.now();
  // db.transaction returns a function, called at once below, so all the people are written in one
  // transaction. Each user row goes in before the journey that belongs to it.
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const { user, journey } = generatedPerson(i, now);
      insertUser.run(user);
      writeJourney(db, user, journey, user.updated_at);
    }
  })();
  db.close();
}

main();
