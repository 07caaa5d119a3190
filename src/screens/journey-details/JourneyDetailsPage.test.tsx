/*
 * Runs the journey details page inside an in-memory router and checks what it shows for broken,
 * full and bare event parameters, and where its buttons lead. The open helper puts the event text
 * into the initial URL, so parsing, derived texts and layout are exercised together. The last
 * tests start at the home route instead and push the page, which gives the back buttons a screen
 * to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { JourneyDetailsPage } from './JourneyDetailsPage';

function Home() {
  return <Text>Home screen</Text>;
}

/**
 * Leaving eventData out gives a URL with no query at all, which differs from an empty parameter.
 * The text is encoded because JSON holds characters that have a meaning in URLs.
 */
function open(eventData?: string) {
  const query = eventData === undefined ? '' : `?eventData=${encodeURIComponent(eventData)}`;
  return renderRouter(
    { index: Home, 'journey-details': JourneyDetailsPage },
    { initialUrl: `/journey-details${query}` },
  );
}

/**
 * Three skills and two transitions, one more of each than the chip row and the decision section
 * show.
 */
const fullEvent = {
  id: 'e1',
  title: 'Staff Engineer',
  startDate: '2019',
  endDate: '2021',
  expandedDetails: {
    context: 'Platform team',
    challengeFaced: 'Outages',
    outcome: 'Stable systems',
    achievements: ['Cut incidents by half'],
    skills: ['Distributed systems design', 'Go', 'Kubernetes'],
    transitions: [{ decisionLabel: 'Wanted to found' }, { decisionLabel: 'Second decision' }],
  },
};

describe('JourneyDetailsPage', () => {
  it.each([
    ['no parameter', undefined],
    ['text that is not JSON', '{not json'],
    ['JSON null', 'null'],
    ['JSON of the wrong shape', '[1,2,3]'],
  ])(
    'shows the no-details view for %s, and Go Back replaces the route with "/"',
    async (_, eventData) => {
      open(eventData);
      expect(screen.getByText('No Details Found')).toBeTruthy();
      expect(screen.getByText("We couldn't load the details for this journey event.")).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
      // The page was the initial route, so there is no earlier screen and the back rule has to
      // lead to the index route.
      expect(await screen.findByText('Home screen')).toBeTruthy();
    },
  );

  it('shows the head, the chips and every section of a full event', () => {
    open(JSON.stringify(fullEvent));
    expect(screen.getByText('Journey Details')).toBeTruthy();
    expect(screen.getByText('Staff Engineer')).toBeTruthy();
    expect(screen.getByText('2019 – 2021  •  2 years')).toBeTruthy();
    // Two chips under the title, the long one cut; all three in full further down.
    expect(screen.getByText('Distributed system…')).toBeTruthy();
    // The uncut name appears in the Skills Built section alone.
    expect(screen.getByText('Distributed systems design')).toBeTruthy();
    // Once as a head chip and once in Skills Built; Kubernetes is third, so it misses the head
    // row.
    expect(screen.getAllByText('Go')).toHaveLength(2);
    expect(screen.getAllByText('Kubernetes')).toHaveLength(1);
    for (const text of [
      'Context',
      'Platform team',
      'Challenge',
      'Outages',
      'Outcome / Learning',
      'Stable systems',
      'Key Achievements',
      'Cut incidents by half',
      'Skills Built',
      'Decision That Led Next',
      'Wanted to found',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Just the first transition supplies the decision.
    expect(screen.queryByText('Second decision')).toBeNull();
    expect(screen.getByText('View Next Step  →')).toBeTruthy();
  });

  it('shows a bare event without details and ends the date line in the bullet', () => {
    open(JSON.stringify({ title: 'Gap year', startDate: 'June 2020', endDate: 'Present' }));
    expect(screen.getByText('Gap year')).toBeTruthy();
    // 'June 2020' does not start with a number, so no span can be computed and nothing follows the
    // bullet.
    expect(screen.getByText('June 2020 – Present  •  ')).toBeTruthy();
    // This section has no condition and stays even without skills.
    expect(screen.getByText('Skills Built')).toBeTruthy();
    for (const text of [
      'Context',
      'Challenge',
      'Outcome / Learning',
      'Key Achievements',
      'Decision That Led Next',
    ]) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('counts "Present" as the current year', () => {
    open(
      JSON.stringify({
        title: 'Now',
        startDate: '2010',
        endDate: 'Present',
        expandedDetails: { skills: [], transitions: [] },
      }),
    );
    // The page reads the year from the clock, so the expected text is computed the same way and
    // holds in any year.
    expect(
      screen.getByText(`2010 – Present  •  ${new Date().getFullYear() - 2010} years`),
    ).toBeTruthy();
  });

  it.each(['Back', 'View Next Step'])('"%s" goes back to the earlier screen', async (name) => {
    const rendered = renderRouter(
      { index: Home, 'journey-details': JourneyDetailsPage },
      { initialUrl: '/' },
    );
    await screen.findByText('Home screen');
    // The push updates the router's state outside a fired event, so act is needed to flush the
    // render.
    act(() =>
      router.push(`/journey-details?eventData=${encodeURIComponent(JSON.stringify(fullEvent))}`),
    );
    fireEvent.press(await screen.findByRole('button', { name }));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    // Checks the route as well as the text on screen.
    expect(rendered.getPathname()).toBe('/');
  });
});
