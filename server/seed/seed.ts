// Fills an empty database with the sample people in people/*.json (one file per
// group of themes), so that questions, the community list and the graph have
// real journeys to show.
import { type DB, inWriteTransaction } from '../db';
import { reindexUser, type UserRow } from '../journeys/store';
import type { StoredJourney } from '../journeys/types';
import abroad from './people/abroad.json';
import business from './people/business.json';
import data from './people/data.json';
import designAndMedia from './people/design-and-media.json';
import examsAndGovernment from './people/exams-and-government.json';
import health from './people/health.json';
import researchAndTeaching from './people/research-and-teaching.json';
import software from './people/software.json';
import systems from './people/systems.json';

type SeedPerson = {
  username: string;
  fullName: string;
  picture: boolean;
  reputationScore: number;
  summary: string;
  expertiseAreas: string[];
  goals: StoredJourney['goals'];
  experiences: (Omit<StoredJourney['experiences'][number], 'skills'> & { skills: string[] })[];
  transitions: { from: string; to: string; decisionLabel: string }[];
};

export const samplePeople = [
  ...abroad,
  ...business,
  ...data,
  ...designAndMedia,
  ...examsAndGovernment,
  ...health,
  ...researchAndTeaching,
  ...software,
  ...systems,
] as SeedPerson[];

export function seedIfEmpty(db: DB, now = Date.now()): number {
  const insertUser = db.prepare(
    `INSERT INTO users (id, username, full_name, image_path, preferred_language, reputation_score,
       summary, expertise_areas, created_at, updated_at)
     VALUES (@id, @username, @full_name, @image_path, 'en', @reputation_score, @summary, @expertise_areas, @created_at, @updated_at)`,
  );
  const insertJourney = db.prepare(
    'INSERT INTO journeys (user_id, data, updated_at) VALUES (?, ?, ?)',
  );
  // Counted under the write lock, so two backends starting on one new folder seed it once.
  return inWriteTransaction(db, () => {
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
    if (n > 0) return 0;
    samplePeople.forEach((person, i) => {
      const user: UserRow = {
        id: `seed_${person.username}`,
        username: person.username,
        full_name: person.fullName,
        image_path: person.picture ? `avatars/${person.username}.svg` : null,
        preferred_language: 'en',
        reputation_score: person.reputationScore,
        summary: person.summary,
        expertise_areas: JSON.stringify(person.expertiseAreas),
        // Spread the sample people over the past month (eight hours apart) for the feed's order.
        created_at: now - i * 28_800_000,
        updated_at: now - i * 28_800_000,
      };
      insertUser.run(user);
      const journey: StoredJourney = {
        goals: person.goals,
        experiences: person.experiences.map((e) => ({
          ...e,
          skills: e.skills.map((name) => ({ name })),
        })),
        transitions: person.transitions.map((t) => ({
          fromExperienceId: t.from,
          toExperienceId: t.to,
          decisionLabel: t.decisionLabel,
        })),
      };
      insertJourney.run(user.id, JSON.stringify(journey), user.updated_at);
      reindexUser(db, user, journey);
    });
    return samplePeople.length;
  });
}
