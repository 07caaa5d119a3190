// What the journey event's page derives from the event.
import type { JourneyEvent } from '@/api/journeyEvent';

export type { JourneyEvent };

/** The whole number a text starts with (blanks and a sign allowed); 0 for an empty text. */
function leadingYear(value: string): number {
  return value === '' ? 0 : parseInt(value, 10);
}

/** "{end − start} years", "Present" meaning this year; empty when either year is unknown. */
export function spanInYears(startDate: string, endDate: string, currentYear: number): string {
  const start = leadingYear(startDate);
  const end = endDate === 'Present' ? currentYear : leadingYear(endDate);
  if (!start || !end) return '';
  return `${end - start} years`;
}

export function dateLine(
  event: Pick<JourneyEvent, 'startDate' | 'endDate'>,
  currentYear: number,
): string {
  return `${event.startDate} – ${event.endDate}  •  ${spanInYears(event.startDate, event.endDate, currentYear)}`;
}

const CHIP_LIMIT = 18;

/** The first two skills, each cut to 18 characters and an ellipsis. */
export function headSkillChips(skills: readonly string[]): string[] {
  return skills.slice(0, 2).map((skill) => {
    const characters = Array.from(skill);
    return characters.length > CHIP_LIMIT ? `${characters.slice(0, CHIP_LIMIT).join('')}…` : skill;
  });
}
