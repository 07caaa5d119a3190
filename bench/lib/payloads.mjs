// Query results of a chosen size, shaped as the backend returns them.
const WORDS =
  'people often began with internships then moved into product roles after building side projects and mentoring others through the first year'.split(
    ' ',
  );

/**
 * Steps through the word list by 7, with seed shifting the start. The list has 21 words, so one
 * sentence cycles through three of them: sentence(5) is "People into and people into." n must be
 * at least 1, since an empty text has no first letter to capitalise.
 */
export function sentence(n, seed = 0) {
  const out = [];
  for (let i = 0; i < n; i += 1) out.push(WORDS[(i * 7 + seed) % WORDS.length]);
  const text = out.join(' ');
  return `${text[0].toUpperCase()}${text.slice(1)}.`;
}

/** An answer whose read-aloud lasts about `minutes` at ~150 spoken words a minute. */
export function insightsOfMinutes(minutes) {
  const words = Math.round(minutes * 150);
  const paragraphs = [];
  // Cuts the words into paragraphs of 60, with the remainder last. Five minutes is 750 words, so
  // 13 paragraphs: the first seven form the direct answer, the next five the key points and the
  // final one, of 30 words, the takeaway.
  for (let left = words, i = 0; left > 0; left -= 60, i += 1)
    paragraphs.push(sentence(Math.min(60, left), i));
  return {
    directAnswer: paragraphs.slice(0, -6).join(' '),
    keyPoints: paragraphs.slice(-6, -1),
    actionableTakeaway: paragraphs.at(-1),
  };
}

function journey(i, experiences) {
  const goals = Array.from({ length: 4 }, (_, g) => ({
    id: `g${i}-${g}`,
    title: `Goal ${g + 1} of person ${i}`,
    description: sentence(14, g),
  }));
  // Years cycle through 2010 to 2023 and months through 1 to 9, so the fixed leading zero always
  // gives a valid month: e = 10 starts on 2020-02-01. Goals are assigned in rotation.
  const exps = Array.from({ length: experiences }, (_, e) => ({
    id: `x${i}-${e}`,
    title: `Experience ${e + 1} at Organisation ${i}`,
    organization: `Organisation ${i}`,
    timelineSummary: sentence(18, e),
    startDate: `20${10 + (e % 14)}-0${1 + (e % 9)}-01`,
    goalIds: [goals[e % goals.length].id],
    skills: Array.from({ length: 4 }, (_, s) => ({
      name: `Skill ${s + 1}`,
      category: 'technical',
    })),
  }));
  // Because of slice(1), index k in exps is the step before x. Ten experiences give nine links,
  // and a single one gives none.
  const transitions = exps.slice(1).map((x, k) => ({
    fromExperienceId: exps[k].id,
    toExperienceId: x.id,
    decisionLabel: sentence(5, k),
  }));
  return {
    username: `person${i}`,
    reputationScore: 10 + i,
    summary: sentence(30, i),
    expertiseAreas: ['Engineering', 'Product', 'Research', 'Design'],
    imageUrl: '',
    expandedDetails: { goals, experiences: exps, transitions },
  };
}

/** A Query result with many matching journeys and a long answer. */
export function largeQueryResult({ journeys = 40, experiences = 10, minutes = 5 } = {}) {
  return {
    transcribed: false,
    query: 'How did people move from internships into product roles?',
    structuredQuery: {
      semanticQuery: 'Moving from internships into product roles',
      queryType: 'career',
    },
    aggregatedContext: {
      journeyStatistics: { usersAnalyzed: journeys },
      aiInsights: insightsOfMinutes(minutes),
      timelineFeed: Array.from({ length: journeys }, (_, i) => journey(i, experiences)),
      commonPatterns: Array.from({ length: 12 }, (_, i) => ({
        description: sentence(8, i),
        percentage: 20 + i * 3,
      })),
    },
  };
}

/**
 * Must equal semanticQuery in the result above, which headlineOf in flows.mjs prefers as the
 * Results heading.
 */
export const LARGE_HEADLINE = 'Moving from internships into product roles';
