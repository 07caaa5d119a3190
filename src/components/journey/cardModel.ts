// What the journey cards derive from their plain inputs.

export type GoalStatusChip = { label: 'ONGOING' | 'ACHIEVED'; tone: 'ongoing' | 'achieved' };

// Compared without case, blanks, hyphens or underscores: the app itself sends "In Progress".
const ONGOING_STATUSES = new Set(['ONGOING', 'ACTIVE', 'INPROGRESS']);

/** The status chip of a goal: none for an empty status, else one of two fixed words. */
export function goalStatusChip(badgeText: string | null | undefined): GoalStatusChip | null {
  if (!badgeText) return null;
  const folded = badgeText.toUpperCase().replace(/[\s_-]+/g, '');
  return ONGOING_STATUSES.has(folded)
    ? { label: 'ONGOING', tone: 'ongoing' }
    : { label: 'ACHIEVED', tone: 'achieved' };
}

/** Organization and duration, those present, joined by " • "; null when both are empty. */
export function experienceFacts(
  organization?: string | null,
  duration?: string | null,
): string | null {
  const parts = [organization, duration].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(' • ') : null;
}
