/*
 * Tests the journey cards from two sides: the pure functions that derive the status chip and the
 * facts line, through tables of inputs, and the rendered cards, through presses and the text on
 * screen. The card tests start folded, check what the header shows, then press it and check the
 * panel. Sparse props are tested as closely as full ones, because a missing value should remove
 * its label as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { goalStatusChip, experienceFacts } from './cardModel';
import { ExpandableExperienceCard } from './ExpandableExperienceCard';
import { ExpandableGoalCard } from './ExpandableGoalCard';

describe('goalStatusChip', () => {
  // Matching is on the whole folded word: " inprogress " loses its blanks and becomes INPROGRESS,
  // which is in the set, but "progress" becomes PROGRESS, which is not, and so falls to ACHIEVED.
  it.each([
    ['active', 'ONGOING'],
    ['OnGoInG', 'ONGOING'],
    ['ACTIVE', 'ONGOING'],
    ['In Progress', 'ONGOING'],
    ['in-progress', 'ONGOING'],
    ['IN_PROGRESS', 'ONGOING'],
    [' inprogress ', 'ONGOING'],
    ['progress', 'ACHIEVED'],
    ['Completed', 'ACHIEVED'],
    ['paused', 'ACHIEVED'],
    ['', null],
    [undefined, null],
  ])('%p reads as %p', (status, label) => {
    // An absent chip gives undefined here, turned into null so that the table can state it.
    expect(goalStatusChip(status)?.label ?? null).toBe(label);
  });
});

describe('experienceFacts', () => {
  // The separator appears only between two present parts, and two empty ones give null rather than
  // an empty string.
  it.each([
    ['Acme', 'Jan-2020 - Present', 'Acme • Jan-2020 - Present'],
    ['', 'Jan-2020 - Present', 'Jan-2020 - Present'],
    ['Acme', '', 'Acme'],
    ['', '', null],
  ])('%p and %p give %p', (organization, duration, expected) => {
    expect(experienceFacts(organization, duration)).toBe(expected);
  });
});

describe('ExpandableGoalCard', () => {
  it('announces a layout animation and unfolds the panel on press, then folds it', async () => {
    // The spy still calls the real method, so the press runs as it would in the app while the call
    // is recorded.
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    render(
      <ExpandableGoalCard
        title="Lead a team"
        badgeText="Completed"
        description="Grow into management"
        topics={['Leadership', 'People']}
        subtopics={['Hiring']}
        duration="2 Years"
      />,
    );
    // Lets the icon font finish loading inside act.
    await act(async () => {});
    // The chip belongs to the header, so it shows before any press, while the panel is not mounted
    // at all.
    expect(screen.getByText('ACHIEVED')).toBeTruthy();
    expect(screen.queryByText('DESCRIPTION')).toBeNull();

    const header = screen.getByRole('button', { name: 'Lead a team' });
    expect(header.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(header);
    expect(configure).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    for (const text of [
      'DESCRIPTION',
      'Grow into management',
      'TOPICS',
      'Leadership',
      'People',
      'SUBTOPICS',
      'Hiring',
      'DURATION',
      '2 Years',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Looked up again after the press, so the state is read from the current render.
    expect(
      screen.getByRole('button', { name: 'Lead a team' }).props.accessibilityState,
    ).toMatchObject({ expanded: true });

    fireEvent.press(screen.getByRole('button', { name: 'Lead a team' }));
    expect(screen.queryByText('DESCRIPTION')).toBeNull();
    configure.mockRestore();
  });

  it('shows only description and an empty duration when there is nothing else, and no chip without status', () => {
    // Topics and subtopics are left out, so the card's empty defaults apply, and the empty status
    // yields no chip.
    render(<ExpandableGoalCard title="Plain" badgeText="" description="" />);
    expect(screen.queryByText('ONGOING')).toBeNull();
    expect(screen.queryByText('ACHIEVED')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Plain' }));
    // These two headings have no condition inside the panel, unlike the two checked next.
    expect(screen.getByText('DESCRIPTION')).toBeTruthy();
    expect(screen.getByText('DURATION')).toBeTruthy();
    expect(screen.queryByText('TOPICS')).toBeNull();
    expect(screen.queryByText('SUBTOPICS')).toBeNull();
  });
});

describe('ExpandableExperienceCard', () => {
  // The preview and the description differ, so a query can tell the folded text from the unfolded
  // one.
  const full = {
    title: 'Backend Engineer',
    organization: 'Acme',
    duration: 'Jan-2020 - Present',
    previewText: 'Built the payments platform',
    description: 'Small team',
    isVerified: true,
    challenge: 'Legacy code',
    outcome: 'Shipped',
    achievements: ['Cut latency', 'Mentored two'],
    skills: ['Go', 'Kafka'],
    linkedGoalTitles: ['Lead a team'],
    transitionLabel: 'Intern',
    transitionDecision: 'Wanted scale',
  };

  it('shows the preview while collapsed and every section in place of it when expanded', () => {
    render(<ExpandableExperienceCard {...full} />);
    expect(screen.getByText('VERIFIED')).toBeTruthy();
    expect(screen.getByText('Acme • Jan-2020 - Present')).toBeTruthy();
    expect(screen.getByText('Built the payments platform')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Backend Engineer' }));
    // The preview must go once the card opens; a card that kept it above the panel would fail
    // here.
    expect(screen.queryByText('Built the payments platform')).toBeNull();
    for (const text of [
      'Linked to Goal: Lead a team',
      'CONTEXT',
      'Small team',
      'CHALLENGE FACED',
      'Legacy code',
      'OUTCOME',
      'Shipped',
      'ACHIEVEMENTS',
      'Cut latency',
      'Mentored two',
      'WHAT LED ME HERE?',
      'Intern',
      '"Wanted scale"',
      'SKILLS',
      'Go',
      'Kafka',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('needs a transition label for the box, and shows the box without a quote when the decision is missing', () => {
    // A decision alone must not open the box. This is the case incomingTransition produces when
    // the source experience is unknown.
    const { rerender } = render(<ExpandableExperienceCard title="A" transitionDecision="Why" />);
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    expect(screen.queryByText('WHAT LED ME HERE?')).toBeNull();
    expect(screen.queryByText('"Why"')).toBeNull();

    // Rerendering keeps the same mounted card, so it is still expanded and needs no second press.
    // The new props replace the old ones, so the decision is gone.
    rerender(<ExpandableExperienceCard title="A" transitionLabel="Before" />);
    expect(screen.getByText('WHAT LED ME HERE?')).toBeTruthy();
    expect(screen.getByText('Before')).toBeTruthy();
    // Matches any text that starts with a quotation mark, so even an empty pair of quotes would
    // fail.
    expect(screen.queryByText(/^"/)).toBeNull();
  });

  it('with only a title shows no facts line, no preview, no badge, and an empty panel', () => {
    render(<ExpandableExperienceCard title="Bare" />);
    expect(screen.queryByText('VERIFIED')).toBeNull();
    // With neither organization nor duration there is no facts line, so no bullet may appear.
    expect(screen.queryByText(/•/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Bare' }));
    // Sections without content must drop their headings too, even though the card is open.
    for (const label of [
      'CONTEXT',
      'CHALLENGE FACED',
      'OUTCOME',
      'ACHIEVEMENTS',
      'SKILLS',
      'WHAT LED ME HERE?',
    ]) {
      expect(screen.queryByText(label)).toBeNull();
    }
  });
});
