// Skills and topics the interviewer recognises by name.
export const KNOWN_SKILLS = [
  'Python',
  'JavaScript',
  'TypeScript',
  'Java',
  'Go',
  'Rust',
  'C++',
  'Kotlin',
  'Swift',
  'SQL',
  'React',
  'React Native',
  'Node.js',
  'AWS',
  'Docker',
  'Kubernetes',
  'Git',
  'Linux',
  'Machine Learning',
  'Deep Learning',
  'Data Analysis',
  'Statistics',
  'Excel',
  'Figma',
  'UX Design',
  'User Research',
  'Product Management',
  'Leadership',
  'Public Speaking',
  'Marketing',
  'Sales',
  'Fundraising',
  'Writing',
  'Research',
  'Teaching',
  'Mentoring',
  'Design',
  'Finance',
  'Accounting',
  'Negotiation',
  'SEO',
];

/**
 * Most patterns are open at the end, so "teach" also finds "teacher"; "ai" and "ui" are closed, so
 * "aim" does not count. The order matters, as topicsFor keeps the first two hits.
 */
const TOPIC_WORDS: [RegExp, string][] = [
  [/\b(software|engineer|developer|backend|frontend|coding|programming|tech)/i, 'Technology'],
  [/\b(product)/i, 'Product'],
  [/\b(data|machine learning|ai\b|analytics)/i, 'Data Science'],
  [/\b(design|ux|ui\b)/i, 'Design'],
  [/\b(startup|company|founder|business)/i, 'Entrepreneurship'],
  [/\b(research|phd|science)/i, 'Research'],
  [/\b(doctor|medicine|health)/i, 'Healthcare'],
  [/\b(teach|education|school)/i, 'Education'],
  [/\b(finance|bank|invest)/i, 'Finance'],
  [/\b(marketing|growth|brand)/i, 'Marketing'],
];

/** Known skills a text names; words of an organization's name ("Microsoft Research") are no skill. */
export function skillsIn(text: string, organization?: string): string[] {
  // The name is removed only where it appears exactly as given, case included. The space keeps the
  // words on either side apart.
  const said = organization ? text.split(organization).join(' ') : text;
  return KNOWN_SKILLS.filter((skill) => {
    const escaped = skill.replace(/[.+*?^${}()|[\]\\]/g, '\\$&');
    // Explicit edges replace \b, which would not hold after the plus signs of "C++". They also
    // keep "Java" from matching inside "JavaScript".
    return new RegExp(`(^|[^A-Za-z0-9+])${escaped}(?![A-Za-z0-9+])`, 'i').test(said);
  });
}

/**
 * Topics come in table order: "product designer at a startup" gives Product and Design, and
 * Entrepreneurship is cut.
 */
export function topicsFor(text: string): string[] {
  return TOPIC_WORDS.filter(([re]) => re.test(text))
    .map(([, topic]) => topic)
    .slice(0, 2);
}
