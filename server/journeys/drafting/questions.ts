// What the interviewer asks next: the first thing the draft still lacks (the
// title, the organization, when a step began or ended), one question at a
// time, in the order the steps were told. A question the user passed over is
// not asked again.
type Step = {
  experience: {
    id: string;
    title: string;
    organization?: string;
    startDate: string;
    endDate: string;
  };
  ongoing: boolean;
  kind: 'work' | 'study' | 'break';
};

export type Asked = {
  /** The experience and field asked about: "draft-exp-2:endDate". */
  key: string;
  experienceId: string;
  field: 'title' | 'organization' | 'startDate' | 'endDate';
  question: string;
};

// Steps that have no organization to ask for.
const OWN_STEP =
  /\b(?:Founder|Co-founder|Owner|Self-employed|Freelancer|Preparation|Career Break)\b/;

const article = (word: string) =>
  /^[aeiou]/i.test(word) && !/^(?:uni|eu|one)/i.test(word) ? 'an' : 'a';

function asWhat({ experience, kind }: Step): string {
  const at = experience.organization ? ` at ${experience.organization}` : '';
  if (kind === 'break') return 'your career break';
  if (kind === 'study')
    return experience.title === 'Student' ? `your studies${at}` : `your ${experience.title}${at}`;
  if (experience.title === 'Experience') return `at ${experience.organization ?? 'that step'}`;
  return `as ${article(experience.title)} ${experience.title}${at}`;
}

function questionFor(step: Step, field: Asked['field']): string {
  const { experience, kind } = step;
  switch (field) {
    case 'title':
      return experience.organization
        ? `What was your role at ${experience.organization}?`
        : 'What was your role in that step?';
    case 'organization':
      return kind === 'study'
        ? `Where did you study for ${experience.title === 'Student' ? 'that' : `your ${experience.title}`}?`
        : `Where did you work as ${article(experience.title)} ${experience.title}?`;
    case 'startDate':
      return `When did you start ${asWhat(step)}?`;
    case 'endDate':
      return kind === 'study'
        ? `When did you finish ${asWhat(step)}, or are you still studying?`
        : kind === 'break'
          ? 'When did your career break end?'
          : `When did your time ${asWhat(step)} end, or are you still there?`;
  }
}

function lacks(step: Step): Asked['field'][] {
  const { experience, kind } = step;
  const fields: Asked['field'][] = [];
  if (experience.title === 'Experience') fields.push('title');
  if (!experience.organization && kind !== 'break' && !OWN_STEP.test(experience.title)) {
    fields.push('organization');
  }
  if (!experience.startDate) fields.push('startDate');
  if (!experience.endDate && !step.ongoing) fields.push('endDate');
  return fields;
}

/** The next question about the draft, or null when it lacks nothing it can ask about. */
export function nextQuestion(steps: Step[], skipped: Set<string>): Asked | null {
  for (const step of steps) {
    for (const field of lacks(step)) {
      const key = `${step.experience.id}:${field}`;
      if (skipped.has(key)) continue;
      return { key, experienceId: step.experience.id, field, question: questionFor(step, field) };
    }
  }
  return null;
}

/** The interviewer's reply to the latest message. */
export function replyFor(asked: Asked | null, experienceCount: number, goalCount: number): string {
  if (asked) return `Got it. ${asked.question}`;
  if (experienceCount === 0) {
    return 'Tell me about a step of your journey: where you studied or worked, what you did there, and when.';
  }
  if (goalCount === 0) {
    return "Got it, I've drafted your timeline. What are you working towards now? Tell me a goal and I'll link it to the steps that lead there.";
  }
  return "Got it! I've updated your journey draft. Keep telling me more, or switch to the Form view when you're ready to review.";
}
