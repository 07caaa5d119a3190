// Lookup tables keyed by emotion label, journey-event type or category colour.

export interface EmotionStyle {
  readonly bg: string;
  readonly text: string;
}

export interface NodeColor {
  readonly bg: string;
  readonly iconBg: string;
  readonly iconText: string;
}

export interface CategoryColor {
  readonly iconBg: string;
  readonly iconText: string;
  readonly icon: string;
}

/**
 * Object.freeze is shallow, so the rows are frozen before the table that holds them. One level is
 * enough only while rows hold plain strings. The table passed in is itself returned, not a copy.
 */
function deepFreeze<T extends Record<string, object>>(table: T): Readonly<T> {
  for (const value of Object.values(table)) Object.freeze(value);
  return Object.freeze(table);
}

export const EMOTION_COLORS = deepFreeze({
  Confident: { bg: '#EAF4F4', text: '#36585E' },
  Uncertain: { bg: '#FAF5EF', text: '#CBB79F' },
  Pivoting: { bg: '#F3E9E8', text: '#587187' },
  'Pushing through': { bg: '#F9ECEB', text: '#D06757' },
} as const);

export const NODE_COLORS = deepFreeze({
  Education: { bg: '#FBFBF9', iconBg: '#EAF4F4', iconText: '#36585E' },
  Job: { bg: '#FBFBF9', iconBg: '#F3E9E8', iconText: '#587187' },
  Decision: { bg: '#FBFBF9', iconBg: '#FAF5EF', iconText: '#CBB79F' },
  Failure: { bg: '#FBFBF9', iconBg: '#F9ECEB', iconText: '#D06757' },
  Startup: { bg: '#FBFBF9', iconBg: '#EAF4F4', iconText: '#36585E' },
  Achievement: { bg: '#FBFBF9', iconBg: '#E2E8F0', iconText: '#1A202C' },
} as const);

/**
 * Each value repeats that type's iconText in NODE_COLORS (Job is '#587187' in both); nothing links
 * the two, so change them together.
 */
export const NODE_BORDER_COLORS = Object.freeze({
  Education: '#36585E',
  Job: '#587187',
  Decision: '#CBB79F',
  Failure: '#D06757',
  Startup: '#36585E',
  Achievement: '#1A202C',
} as const);

export const NODE_ICONS = Object.freeze({
  Education: '\u{1F393}',
  Job: '\u{1F4BC}',
  Decision: '\u25C6',
  Failure: '\u26A0\uFE0F',
  Startup: '\u{1F680}',
  Achievement: '\u2B50',
} as const);

export const CATEGORY_COLORS = deepFreeze({
  blue: { iconBg: '#DBEAFE', iconText: '#3B82F6', icon: '\u{1F527}' },
  green: { iconBg: '#D1FAE5', iconText: '#10B981', icon: '\u{1F465}' },
  purple: { iconBg: '#EDE9FE', iconText: '#8B5CF6', icon: '\u{1F4C8}' },
  orange: { iconBg: '#FFEDD5', iconText: '#F97316', icon: '\u{1F3EA}' },
} as const);

/**
 * Every miss returns this same object, so it is frozen like the table rows.
 */
const NEUTRAL_EMOTION: EmotionStyle = Object.freeze({ bg: '#F1F5F9', text: '#64748B' });

// Exact, case-sensitive match; anything else (including inherited keys such as
// "toString") falls back to the neutral chip.
export function getEmotionStyle(emotion?: string | null): EmotionStyle {
  // The typeof test turns away null and undefined, which hasOwnProperty would otherwise convert to
  // the keys "null" and "undefined".
  if (
    typeof emotion === 'string' &&
    Object.prototype.hasOwnProperty.call(EMOTION_COLORS, emotion)
  ) {
    // The cast is needed because hasOwnProperty does not narrow the type; the check above has just
    // proved the key exists.
    return EMOTION_COLORS[emotion as keyof typeof EMOTION_COLORS];
  }
  return NEUTRAL_EMOTION;
}
