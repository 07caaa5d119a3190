/*
 * Pins how text from the graph page becomes app data: a message is sorted into a typed result, an
 * export's data URL is cut to its Base64 body, and a node id is resolved to panel text. Each step
 * is checked alone on literal input, with no web view. Unusable messages and selections must come
 * back as values, while an unusable picture must throw.
 */
import { parseJourneyRecord } from '@/api/journeyRecord';
import { parseGraphMessage, pictureFromDataUrl, selectNodeDetails } from './graphMessages';

describe('parseGraphMessage', () => {
  it.each([
    ['{"type":"node_tap","nodeId":"g_1","nodeLabel":"A"}', { type: 'node_tap', nodeId: 'g_1' }],
    ['{"type":"bg_tap"}', { type: 'bg_tap' }],
    [
      '{"type":"export_result","data":"data:image/png;base64,AAA"}',
      { type: 'export_result', data: 'data:image/png;base64,AAA' },
    ],
    ['{"type":"node_tap","nodeId":7}', { type: 'ignored' }],
    ['{"type":"zoom"}', { type: 'ignored' }],
    ['[1,2]', { type: 'ignored' }],
    ['null', { type: 'ignored' }],
  ])('%s', (text, expected) => {
    // Compares the whole result, so the first case also requires that nodeLabel is dropped.
    expect(parseGraphMessage(text)).toEqual(expected);
  });

  // The first two fail in JSON.parse; the third parses but lacks a data string, which is a failed
  // export rather than a message to ignore.
  it.each(['not json', '', '{"type":"export_result"}'])('reports %j as invalid', (text) => {
    expect(parseGraphMessage(text)).toMatchObject({ type: 'invalid', error: expect.any(Error) });
  });
});

describe('pictureFromDataUrl', () => {
  it('strips the whole data URL prefix', () => {
    expect(pictureFromDataUrl('data:image/png;base64,iVBORw0K')).toBe('iVBORw0K');
  });

  // "data:," is what a canvas too large to draw gives back
  it.each(['data:,', 'data:image/png;base64,', 'iVBORw0K', 'data:image/jpeg;base64,AAAA'])(
    'refuses %j',
    (data) => {
      // Input without the PNG prefix is reduced to an empty body, hence the same error as a prefix
      // with nothing after it.
      expect(() => pictureFromDataUrl(data)).toThrow('The graph picture is empty');
    },
  );
});

describe('selectNodeDetails', () => {
  // A goal and an experience share id "1", so only the node id's prefix can tell them apart.
  const journey = parseJourneyRecord({
    username: 'ana',
    goals: [
      { id: '1', title: 'Lead', description: 'Lead a team' },
      { id: 'untitled', title: '', description: 'hidden' },
      {
        id: 'x_1',
        title: 'Tricky id',
        description: 'a goal whose id looks like an experience node',
      },
    ],
    experiences: [{ id: '1', title: 'Intern', timelineSummary: 'Summer at a bank' }],
    transitions: [],
  });

  // "g_x_1" loses only its leading "g_", leaving goal id "x_1"; "g_untitled" finds its goal but
  // has no heading to show.
  it.each([
    ['g_1', { kind: 'Goal', heading: 'Lead', text: 'Lead a team' }],
    ['x_1', { kind: 'Experience', heading: 'Intern', text: 'Summer at a bank' }],
    [
      'g_x_1',
      { kind: 'Goal', heading: 'Tricky id', text: 'a goal whose id looks like an experience node' },
    ],
    ['user', null],
    ['s_1_0', null],
    ['g_untitled', null],
    ['g_missing', null],
    [null, null],
  ])('%s', (selected, expected) => {
    expect(selectNodeDetails(journey, selected)).toEqual(expected);
  });

  it('shows nothing without a record', () => {
    expect(selectNodeDetails(null, 'g_1')).toBeNull();
  });
});
