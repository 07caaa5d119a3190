import { spokenText } from './spokenText';

describe('spokenText', () => {
  it.each([
    ['a handle', '@aarav_dev went first.', 'aarav dev went first.'],
    ['a handle after a bracket', 'Open (@meera.k)', 'Open (meera k)'],
    ['steps with arrows', 'Intern → Analyst -> Manager', 'Intern to Analyst to Manager'],
    ['an e-mail address as written', 'Write to a@b.com', 'Write to a@b.com'],
    ['Hindi with a handle', '@priya_s ने इंटर्नशिप की।', 'priya s ने इंटर्नशिप की।'],
  ])('reads %s', (_label, written, spoken) => {
    expect(spokenText(written)).toBe(spoken);
  });
});
