// Pure view model of the Results screen: everything it shows is derived here
// from the question's answer, already read by its schema. What can be shown
// is shown, the rest is skipped.

import type { Insights, QueryResult } from '@/api/records';

export type { Insights, QueryResult };

type AggregatedContext = NonNullable<QueryResult['aggregatedContext']>;

export type MatchingJourney = AggregatedContext['timelineFeed'][number];

export type ResultViewModel = AggregatedContext & {
  structuredQuery: NonNullable<QueryResult['structuredQuery']>;
};

export type ResolvedPattern = { description: string; percentage: number };

export const DEFAULT_HEADLINE = 'Search Results';

/** Route parameters may arrive repeated; the first one counts. */
export function payloadText(param: string | string[] | undefined): string | undefined {
  return Array.isArray(param) ? param[0] : param;
}

/** What the screen draws from an answer, or null when the answer has no context to show. */
export function resultViewModel(result: QueryResult | null): ResultViewModel | null {
  if (!result?.aggregatedContext) return null;
  return { ...result.aggregatedContext, structuredQuery: result.structuredQuery ?? {} };
}

export function headline(vm: ResultViewModel): string {
  return vm.structuredQuery.semanticQuery || vm.structuredQuery.queryType || DEFAULT_HEADLINE;
}

/** A figure of the backend's own, unless it is missing or below zero. */
function statistic(value: number | undefined): number | undefined {
  return value !== undefined && value >= 0 ? value : undefined;
}

/** The verified experiences of each feed entry. */
function verifiedPerEntry(vm: ResultViewModel): number[] {
  return vm.timelineFeed.map(
    (entry) => entry.expandedDetails.experiences.filter((e) => e.isVerified).length,
  );
}

// Both figures sit under "verified": they are the backend's own counts, and an
// answer without them is counted from the verified experiences it carries,
// never filled with a made-up number.
export function verifiedUsers(vm: ResultViewModel): number {
  return (
    statistic(vm.journeyStatistics.usersAnalyzed) ??
    verifiedPerEntry(vm).filter((n) => n > 0).length
  );
}

export function experienceCount(vm: ResultViewModel): number {
  return (
    statistic(vm.journeyStatistics.verifiedExperiences) ??
    verifiedPerEntry(vm).reduce((sum, n) => sum + n, 0)
  );
}

/** Score of a pattern without a usable percentage, always 20 to 70. */
export function patternScore(description: string): number {
  // The running value is deliberately kept unreduced; only the shifted
  // term wraps to 32 bits. Doubles stay exact far beyond any real text.
  let h = 0;
  for (let i = 0; i < description.length; i++) {
    const s = ((h | 0) << 5) | 0;
    h = description.charCodeAt(i) + s - h;
  }
  return (Math.abs(h) % 51) + 20;
}

export function resolvePercentage(pattern: { description: string; percentage?: number }): number {
  const given = pattern.percentage;
  return Math.round(given ? given : patternScore(pattern.description));
}

/**
 * Entries 2 to 4 of `commonPatterns` (the first is never shown), skipping
 * entries without a text description, highest resolved percentage first.
 */
export function shownPatterns(vm: ResultViewModel): ResolvedPattern[] {
  const resolved = vm.commonPatterns
    .slice(1, 4)
    .flatMap((entry) =>
      entry ? [{ description: entry.description, percentage: resolvePercentage(entry) }] : [],
    );
  // Array.prototype.sort is stable, so equal values keep their order.
  return resolved.sort((a, b) => b.percentage - a.percentage);
}

/** Feed entries that can be drawn as a card: those with a username. */
export function matchingJourneys(vm: ResultViewModel): MatchingJourney[] {
  return vm.timelineFeed.filter((entry) => entry.username !== '');
}

export function clampJourneyIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

export type JourneyCard = {
  username: string;
  initial: string;
  nameLine: string;
  reputationLabel: string | null;
  /** None when the person gave none: nothing is written for them. */
  summary: string | null;
  expertise: string[];
};

export function journeyCard(entry: MatchingJourney): JourneyCard {
  const first = Array.from(entry.username)[0] ?? '';
  const score = entry.reputationScore;
  return {
    username: entry.username,
    initial: first.toUpperCase(),
    nameLine: `@${entry.username}`,
    reputationLabel: score !== null && score > 0 ? `★ ${score}` : null,
    summary: entry.summary || entry.ai_summary || null,
    expertise: entry.expertiseAreas.filter((area) => area !== '').slice(0, 3),
  };
}

/** Parameters of the public profile route opened from a card. */
export function profileRouteParams(entry: MatchingJourney): {
  username: string;
  fromQuery: 'true';
  imageUrl: string;
  expandedDetails: string;
} {
  return {
    username: entry.username,
    fromQuery: 'true',
    imageUrl: entry.imageUrl,
    expandedDetails: JSON.stringify(entry.expandedDetails),
  };
}

export function insightsOf(vm: ResultViewModel): Insights | null {
  return vm.aiInsights ?? null;
}
