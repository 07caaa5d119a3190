// A goal the user states is linked to the experiences that serve it: those
// of the same field (the topics the interviewer knows) or that share a word
// of substance with it ("become a data scientist" and "Data Analyst").
import { topicsFor } from './skills';

type LinkedGoal = { id: string; title: string; topics?: string[] };
type LinkedExperience = {
  title: string;
  context: string;
  skills: { name: string }[];
  goalIds: string[];
};

const STOP = new Set(
  'want|would|like|become|becoming|start|starting|work|working|more|some|into|with|from|that|this|have|make|more|next|year|years|role|someday|own|build|grow|lead|find|move|help|learn|better|good|great|team|company|job'.split(
    '|',
  ),
);

/** Words of substance, cut to a stem so that "designer" meets "design". */
function stems(text: string): Set<string> {
  return new Set(
    (text.toLowerCase().match(/[a-z][a-z+#.-]{3,}/g) ?? [])
      .filter((w) => !STOP.has(w))
      .map((w) => w.slice(0, 6)),
  );
}

export function linkGoals(
  goals: LinkedGoal[],
  stated: Map<string, number>,
  experiences: LinkedExperience[],
): void {
  for (const goal of goals) {
    if (!stated.has(goal.id)) continue;
    const goalTopics = new Set(goal.topics ?? topicsFor(goal.title));
    const goalStems = stems(goal.title);
    for (const experience of experiences) {
      const about = `${experience.title} ${experience.skills.map((s) => s.name).join(' ')}`;
      const sameField = topicsFor(`${about} ${experience.context}`).some((t) => goalTopics.has(t));
      const sharesWord = [...stems(about)].some((s) => goalStems.has(s));
      if ((sameField || sharesWord) && !experience.goalIds.includes(goal.id)) {
        experience.goalIds.push(goal.id);
      }
    }
  }
}
