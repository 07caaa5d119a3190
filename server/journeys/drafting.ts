// Drafts a journey from what the user has said so far, by plain rules rather
// than a language model:
// - each message is cut into sentences (compromise) and each sentence into
//   clauses where a new step of the story begins (", then joined…", "and since
//   2021 I…"), so one long sentence or many short messages read the same;
// - a clause that states an intent ("I want to…", "my goal is…", "I plan to…")
//   becomes a goal titled by what follows;
// - a clause that names a role ("as an SDE", "I was a teacher", "promoted to
//   product manager"), a degree being taken ("did my B.Tech in…", "an MBA at…",
//   "master's", "PhD", "MBBS"), a founding ("I founded X", "co-founded"), an
//   internship ("I interned at X"), a residency, teaching, freelancing or a
//   career break starts an experience, and so does joining, starting out at or
//   moving to a named organization ("moved to Swiggy", which keeps the previous
//   role's title);
//   a role named in one clause and the place joined in the next ("retrained as
//   a data analyst and joined the NHS") are one experience; a clause that is
//   only a name ("my own clinic, Little Steps") names the step's organization;
// - the title is that role; the organization is the capitalised name after
//   "joined", "at", "with", "moved to", "founded", "from" (not a place such as
//   "Bangalore"), or the previous one for "there", "joined them", "promoted";
// - dates are read by chrono-node, bare years included: "June 2019",
//   "from 2019 to 2022", "2014-2018", "since 2022" (still going), "until 2020",
//   "for three years starting 2015"; a year alone starts in January and ends in
//   December; a date with "graduated", "quit", "left" ends the experience; a
//   date in a clause before the step ("In 2018 I moved to Bangalore and
//   joined…") is where that step begins; dates are "MM YYYY";
// - an experience with no end that is not still going ends when the next one
//   begins (the next in time: a story may be told backwards);
// - known skills attach to the clause's experience; the other clauses and
//   sentences go, one by one, to the experience they name or the latest one:
//   its challenge ("hard", "struggled"), its outcome ("won", "learned") or its
//   description;
// - "because…" / "decided to…" becomes the decision that led to an experience.
import type { Entity } from '../models/types';
import { answerQuestion } from './drafting/answers';
import { namesOf } from './drafting/clauses';
import { linkGoals } from './drafting/goals';
import type { Names } from './drafting/organizations';
import { nextQuestion, replyFor } from './drafting/questions';
import { anchorDurations, settled } from './drafting/settle';
import { startDrafting, type Drafting, type DraftingState } from './drafting/state';
import { readSentence } from './drafting/steps';
import { sentencesOf } from './drafting/text';
import type { Goal } from './types';

export type { DraftedExperience, Drafting } from './drafting/state';

/** One message: the answer to the question last asked, else sentences told in turn. */
function readMessage(state: DraftingState, message: string, names: Names | undefined): void {
  const { asked } = state;
  const target = asked && state.drafted.find((d) => d.experience.id === asked.experienceId);
  if (!(target && asked && answerQuestion(asked, target, message, names))) {
    for (const sentence of sentencesOf(message)) readSentence(state, sentence, names);
  }
}

/** The question for the next message; one the user passed over is not asked again. */
function askNext(state: DraftingState): void {
  const next = nextQuestion(settled(state.drafted), state.skipped);
  if (state.asked && next && next.key === state.asked.key) {
    state.skipped.add(next.key);
    state.asked = nextQuestion(settled(state.drafted), state.skipped);
  } else {
    state.asked = next;
  }
}

/** The draft as it is sent: dates settled, goals linked, one transition between each two steps. */
function finish(state: DraftingState): Drafting {
  anchorDurations(state.drafted);
  const { goals, stated, asked } = state;
  const experiences = state.drafted.map((d) => d.experience);
  linkGoals(goals, stated, experiences);
  const transitions = experiences.slice(1).map((to, i) => ({
    fromExperienceId: experiences[i].id,
    toExperienceId: to.id,
    decisionLabel: to.decisionReason ?? `Moved on to ${to.title}`,
  }));
  return {
    goals,
    experiences,
    transitions,
    reply: replyFor(asked, experiences.length, goals.length),
  };
}

export function draftJourney(
  messages: string[],
  savedGoals: Pick<Goal, 'id' | 'title'>[] = [],
  /** Named entities a model found in each message, when one ran. */
  entities?: Entity[][],
): Drafting {
  const state = startDrafting(savedGoals);
  messages.forEach((message, i) => {
    readMessage(state, message, namesOf(message, entities?.[i]));
    askNext(state);
  });
  return finish(state);
}
