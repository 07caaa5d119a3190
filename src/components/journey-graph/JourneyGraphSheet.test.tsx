/*
 * Drives the sheet from both ends: it presses the sheet's own controls and plays the page's part
 * by sending messages into the sheet. The web view, the sharing call and the library loader are
 * mocked, while the record parser, the page builder and the message parser run for real. The
 * mocked web view leaves its latest props in mockPage, through which send delivers messages and
 * the tests read the built page. A test calls open first, since there is no handler to send to
 * until the page has been built.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import type { GraphWebViewProps } from './graphWebViewTypes';
import { shareGraphPicture } from '@/platform/shareGraphPicture';
import { parseJourneyRecord } from '@/api/journeyRecord';
import { JourneyGraphSheet } from './JourneyGraphSheet';

/**
 * Shared between the mocked web view and the tests. Jest moves jest.mock calls above the imports
 * and lets their factories use outer variables only when the name starts with "mock", so the
 * prefix must stay.
 */
const mockPage: { props?: GraphWebViewProps; requestExport: jest.Mock; requestFit: jest.Mock } = {
  requestExport: jest.fn(),
  requestFit: jest.fn(),
};

jest.mock('./GraphWebView', () => ({
  GraphWebView: (props: GraphWebViewProps) => {
    mockPage.props = props;
    // React is required here because the hoisted factory may not refer to the file's imports.
    // Filling the ref gives the sheet's Export and Fit buttons something to call.
    require('react').useImperativeHandle(props.ref, () => ({
      requestExport: mockPage.requestExport,
      requestFit: mockPage.requestFit,
    }));
    return null;
  },
}));
jest.mock('@/platform/shareGraphPicture', () => ({
  shareGraphPicture: jest.fn(async () => {}),
}));
// Short texts in place of the real sources; the page test looks for this exact library line in the
// built HTML.
jest.mock('./loadGraphLibrary', () => ({
  loadGraphLibrary: async () => 'window.cytoscape = function () {};',
  loadGraphFonts: async () => [{ weight: 600, woff2: 'AAAA' }],
}));

const journey = parseJourneyRecord({
  username: 'ana',
  goals: [{ id: '1', title: 'Lead a team', description: 'People first' }],
  experiences: [
    { id: '7', title: 'Intern', timelineSummary: 'A summer of SQL', skills: [{ name: 'SQL' }] },
  ],
  transitions: [],
});

/**
 * Delivers one page message as the web view would. Objects are turned into JSON and strings go
 * through untouched, which is how the malformed case is sent; act applies the resulting state
 * change before the next assertion.
 */
function send(message: object | string) {
  act(() =>
    mockPage.props!.onMessage!(typeof message === 'string' ? message : JSON.stringify(message)),
  );
}

async function open(variant: 'full' | 'preview', onClose = jest.fn()) {
  const view = render(
    <JourneyGraphSheet visible journey={journey} variant={variant} onClose={onClose} />,
  );
  await waitFor(() => expect(mockPage.props?.html).toContain('@ana'));
  return { ...view, onClose };
}

// Dropping the old props keeps the wait in open from passing on the page of an earlier test.
// mockClear forgets the calls but keeps the implementations, so sharing still resolves.
beforeEach(() => {
  mockPage.props = undefined;
  mockPage.requestExport.mockClear();
  mockPage.requestFit.mockClear();
  jest.mocked(shareGraphPicture).mockClear();
});

describe('JourneyGraphSheet, full', () => {
  it.each(['full', 'preview'] as const)(
    'the %s graph fits on its control, and the system back request (Escape) closes it',
    async (variant) => {
      const { onClose, UNSAFE_getByType } = await open(variant);
      fireEvent.press(screen.getByRole('button', { name: 'Fit graph' }));
      expect(mockPage.requestFit).toHaveBeenCalledTimes(1);
      act(() => UNSAFE_getByType(Modal).props.onRequestClose());
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the empty note in place of the graph and its fit control', () => {
    render(
      <JourneyGraphSheet
        visible
        journey={journey}
        variant="full"
        onClose={jest.fn()}
        emptyNote={<Text>Nothing yet</Text>}
      />,
    );
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Fit graph' })).toBeNull();
    expect(mockPage.props).toBeUndefined();
  });

  it('loads the page with the packaged library and the journey', async () => {
    await open('full');
    expect(screen.getByRole('header', { name: 'My Visual Journey' })).toBeTruthy();
    expect(mockPage.props!.html).toContain('window.cytoscape = function () {};');
    // The first skill (index 0) of experience 7 gets the node id s_7_0.
    expect(mockPage.props!.html).toContain('"id":"s_7_0"');
    expect(mockPage.props!.html).toMatch(/script-src 'nonce-[0-9a-f]{32}'/);
    expect(mockPage.props!.scrollEnabled).toBe(false);
  });

  it('shows a goal or experience panel for a tap and clears it on the background, the x or closing', async () => {
    const { onClose, rerender } = await open('full');

    send({ type: 'node_tap', nodeId: 'g_1', nodeLabel: 'Lead a team' });
    expect(screen.getByText('Goal')).toBeTruthy();
    expect(screen.getByText('Lead a team')).toBeTruthy();
    expect(screen.getByText('People first')).toBeTruthy();

    send({ type: 'bg_tap' });
    expect(screen.queryByText('Lead a team')).toBeNull();

    // No label is sent this time, so the panel's text has to come from the journey, looked up by
    // the id x_7.
    send({ type: 'node_tap', nodeId: 'x_7' });
    expect(screen.getByText('Experience')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close details' }));
    expect(screen.queryByText('Intern')).toBeNull();

    // the person and skill nodes are selectable but have no panel
    send({ type: 'node_tap', nodeId: 'user' });
    send({ type: 'node_tap', nodeId: 's_7_0' });
    expect(screen.queryByLabelText(/details$/)).toBeNull();

    send({ type: 'node_tap', nodeId: 'g_1' });
    fireEvent.press(screen.getByRole('button', { name: 'Close graph' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The host owns visibility, so hiding and showing are played here by rerendering. The
    // component stays mounted throughout, and the selection would still be there on reopening if
    // closing did not clear it.
    rerender(
      <JourneyGraphSheet visible={false} journey={journey} variant="full" onClose={onClose} />,
    );
    rerender(<JourneyGraphSheet visible journey={journey} variant="full" onClose={onClose} />);
    await waitFor(() => expect(mockPage.props?.html).toBeTruthy());
    expect(screen.queryByText('People first')).toBeNull();
  });

  it('asks the mockPage for its picture and shares the decoded body', async () => {
    await open('full');
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    expect(mockPage.requestExport).toHaveBeenCalledTimes(1);

    // Only the part after the comma, the Base64 body, should reach the sharing call.
    send({ type: 'export_result', data: 'data:image/png;base64,iVBORw0K' });
    await waitFor(() => expect(shareGraphPicture).toHaveBeenCalledWith('iVBORw0K'));
  });

  it.each([
    ['a message that is not JSON', 'oops'],
    ['an empty picture', { type: 'export_result', data: 'data:,' }],
  ])('logs %s and keeps the view', async (_name, message) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open('full');
    // A panel is opened first so that the last assertion can show the bad message left the
    // selection alone.
    send({ type: 'node_tap', nodeId: 'g_1' });
    send(message);
    // Malformed JSON is logged at once, but the empty picture is logged from a rejected promise,
    // so both cases wait.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Error parsing webview message', expect.any(Error)),
    );
    expect(shareGraphPicture).not.toHaveBeenCalled();
    expect(screen.getByText('People first')).toBeTruthy();
    warn.mockRestore();
  });

  it('logs a failed share', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects the next call only; later calls return to the resolving mock.
    jest.mocked(shareGraphPicture).mockRejectedValueOnce(new Error('disk full'));
    await open('full');
    send({ type: 'export_result', data: 'data:image/png;base64,AAAA' });
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'Error parsing webview message',
        expect.objectContaining({ message: 'disk full' }),
      ),
    );
    warn.mockRestore();
  });
});

describe('JourneyGraphSheet, preview', () => {
  it('only shows the graph: no listening, no export, closed by its x', async () => {
    const { onClose } = await open('preview');
    expect(screen.getByRole('header', { name: 'Knowledge Graph Preview' })).toBeTruthy();
    // Without a handler the preview cannot receive taps or export results, so no panel can open
    // from a message.
    expect(mockPage.props!.onMessage).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Export' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close graph' }));
    expect(onClose).toHaveBeenCalled();
  });
});
