/*
 * Checks the way from a parsed journey record to the finished graph page. Records go through the
 * real parser, then buildGraphElements turns them into nodes and edges, drawableElements thins
 * that list, and buildGraphPageHtml embeds elements, library and fonts in one document. The page
 * tests read the HTML as text with regular expressions and run none of it. Exact ids, order and
 * tag counts are asserted, so a change to the id scheme or the page's markup has to be matched
 * here.
 */
import { parseJourneyRecord, type JourneyRecord } from '@/api/journeyRecord';
import { buildGraphElements, serializeGraphElements, type GraphElement } from './graphElements';
import {
  buildGraphPageHtml,
  cssColor,
  drawableElements,
  GRAPH_PAGE_SCRIPT,
  libraryScript,
} from './graphPage';

/**
 * Fills in the required parts so that a test names only what it cares about; value is spread last
 * and replaces the defaults. The assertion at the end covers the parser's null result, which these
 * inputs should not produce.
 */
function record(value: object): JourneyRecord {
  return parseJourneyRecord({
    username: 'ana',
    statistics: {},
    goals: [],
    experiences: [],
    transitions: [],
    ...value,
  })!;
}

const ids = (elements: GraphElement[]) => elements.map((e) => e.data.id);

/**
 * Holds the awkward cases on purpose: a repeated skill name, an experience with two goals listed
 * out of order, one with neither goals nor skills, and a transition to "zz", which is no
 * experience.
 */
const journey = record({
  goals: [
    { id: 'g1', title: 'Lead a team', description: '' },
    { id: 'g2', title: 'Ship a product', description: '' },
  ],
  experiences: [
    {
      id: 'a',
      title: 'Intern',
      goalIds: ['g1'],
      skills: [{ name: 'SQL' }, { name: 'Go' }, { name: 'SQL' }],
    },
    { id: 'b', title: 'Engineer', goalIds: ['g2', 'g1'] },
    { id: 'c', title: 'Manager' },
  ],
  transitions: [
    { fromExperienceId: 'a', toExperienceId: 'b', decisionLabel: 'Took the offer' },
    { fromExperienceId: 'b', toExperienceId: 'zz', decisionLabel: 'Went nowhere' },
    { fromExperienceId: 'b', toExperienceId: 'c', decisionLabel: 'Stepped up' },
  ],
});

describe('buildGraphElements', () => {
  it('is empty without a record and the person alone for an empty one', () => {
    expect(buildGraphElements(null)).toEqual([]);
    expect(buildGraphElements(record({}))).toEqual([
      {
        data: {
          id: 'user',
          label: '@ana',
          color: '#152238',
          shape: 'ellipse',
          textColor: '#fff',
          borderWidth: 0,
          borderColor: '#000',
        },
      },
    ]);
  });

  it('lists person, goals, experiences with their edges and skills, then transitions', () => {
    // Order is part of the contract. Each goal is followed by its edge from the person; each
    // experience by its person edge, its goal edges in goalIds order, and then a node and an edge
    // per skill. Of three transitions the middle one is filtered out before numbering, which
    // leaves t_0 and t_1.
    expect(ids(buildGraphElements(journey))).toEqual([
      'user',
      'g_g1',
      'e_ug_g1',
      'g_g2',
      'e_ug_g2',
      'x_a',
      'e_ux_a',
      'e_xg_a_g1',
      's_a_0',
      'e_xs_s_a_0',
      's_a_1',
      'e_xs_s_a_1',
      's_a_2',
      'e_xs_s_a_2',
      'x_b',
      'e_ux_b',
      'e_xg_b_g2',
      'e_xg_b_g1',
      'x_c',
      'e_ux_c',
      't_0',
      't_1',
    ]);
  });

  it.each([
    ['e_ug_g1', { source: 'user', target: 'g_g1', label: 'aims for' }],
    ['e_ux_a', { source: 'user', target: 'x_a', label: 'worked as' }],
    ['e_xg_b_g1', { source: 'x_b', target: 'g_g1', label: 'toward' }],
    ['e_xs_s_a_2', { source: 'x_a', target: 's_a_2', label: 'built' }],
    // the transition into a missing experience is left out without a gap in the numbering
    ['t_1', { source: 'x_b', target: 'x_c', label: 'Stepped up' }],
  ])('edge %s', (id, expected) => {
    expect(buildGraphElements(journey).find((e) => e.data.id === id)?.data).toEqual({
      id,
      ...expected,
    });
  });

  it('gives every skill a node of its own, in the skill look', () => {
    // The prefix picks out skill nodes alone, because the edges to them start with e_xs_.
    const skills = buildGraphElements(journey).filter((e) => e.data.id.startsWith('s_'));
    // Ids come from the position in the list and not from the name, so the two SQL entries stay
    // apart as s_a_0 and s_a_2.
    expect(skills.map((e) => e.data)).toEqual(
      ['SQL', 'Go', 'SQL'].map((label, i) =>
        expect.objectContaining({
          id: `s_a_${i}`,
          label,
          color: '#FFFFFF',
          textColor: '#152238',
          borderWidth: 1,
          borderColor: '#3E6B66',
        }),
      ),
    );
  });
});

describe('serializeGraphElements', () => {
  it('escapes every "<" so a title cannot end the script, and reads back the same', () => {
    // Covers a closing tag, an opening tag, a comment opener and a bare "<" inside ordinary text.
    const title = '</script><img src=x onerror=alert(1)> <!-- a<b';
    const elements = buildGraphElements(record({ goals: [{ id: 'g', title, description: '' }] }));
    const json = serializeGraphElements(elements);
    expect(json).not.toContain('<');
    // The escape is valid inside a JSON string, so parsing restores the "<" and the label is
    // unchanged.
    expect(JSON.parse(json)).toEqual(elements);
  });
});

describe('drawableElements', () => {
  it('drops edges to missing nodes and repeated ids, keeping the rest in order', () => {
    // Builds ten elements, of which four must go: the second g_g1 and its second e_ug_g1, the edge
    // to the absent goal "gone", and the repeated e_xg_a_g1.
    const odd = record({
      goals: [
        { id: 'g1', title: 'First', description: '' },
        { id: 'g1', title: 'Again', description: '' },
      ],
      experiences: [{ id: 'a', title: 'Job', goalIds: ['g1', 'gone', 'g1'] }],
    });
    const drawn = drawableElements(buildGraphElements(odd));
    expect(ids(drawn)).toEqual(['user', 'g_g1', 'e_ug_g1', 'x_a', 'e_ux_a', 'e_xg_a_g1']);
    // Of two nodes with one id, the earlier is kept.
    expect(drawn[1].data).toMatchObject({ label: 'First' });
  });
});

describe('cssColor', () => {
  // Eight-digit colours become rgba: 15, 22 and 38 in hex are 21, 34 and 56, and the alpha CC is
  // 204 / 255 = 0.8. Six-digit and rgba inputs pass through unchanged.
  it.each([
    ['#152238CC', 'rgba(21, 34, 56, 0.8)'],
    ['#00000000', 'rgba(0, 0, 0, 0)'],
    ['#152238', '#152238'],
    ['rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
  ])('%s → %s', (input, output) => {
    expect(cssColor(input)).toBe(output);
  });
});

describe('buildGraphPageHtml', () => {
  const nonce = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
  const hostile = record({
    goals: [{ id: 'g', title: '</script><script>alert(1)</script>', description: '' }],
  });

  it('keeps record text and library text from closing their script elements', () => {
    const html = buildGraphPageHtml({
      elements: buildGraphElements(hostile),
      library: 'window.cytoscape = function () {}; var s = "</script>";',
      nonce,
    });
    // Three script elements are expected: the journey data, the library and the page's own script.
    // The title's two closing tags and the library's one would raise the count to six if they got
    // through unescaped.
    expect(html.match(/<\/script>/g)).toHaveLength(3);
    expect(html.match(/<script[ >]/g)).toHaveLength(3);
  });

  it('runs the same script text for every journey, the journey itself only as data', () => {
    const library = 'window.cytoscape = function () {};';
    // Returns the text of the scripts that run, in page order; the element typed application/json
    // holds the journey and is left out.
    const scriptsOf = (html: string) =>
      [...html.matchAll(/<script( [^>]*)?>([\s\S]*?)<\/script>/g)]
        .filter(([, attributes]) => !attributes?.includes('application/json'))
        .map(([, , text]) => text);
    const one = buildGraphPageHtml({ elements: [], library, nonce });
    const other = buildGraphPageHtml({ elements: buildGraphElements(hostile), library, nonce });
    // The library comes first, so that the page script can use it.
    expect(scriptsOf(one)).toEqual([libraryScript(library), GRAPH_PAGE_SCRIPT]);
    expect(scriptsOf(other)).toEqual(scriptsOf(one));
    expect(GRAPH_PAGE_SCRIPT).not.toContain('alert(1)');
  });

  it('lets only the scripts and styles that carry its nonce run, and fetches nothing', () => {
    const html = buildGraphPageHtml({ elements: [], library: 'var x;', nonce });
    const csp = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)![1];
    // The whole policy is compared in order, so adding, dropping or moving a directive fails here.
    // The style digest is matched by shape alone.
    expect(csp.split('; ')).toEqual([
      "default-src 'none'",
      `script-src 'nonce-${nonce}'`,
      expect.stringMatching(new RegExp(`^style-src 'nonce-${nonce}' 'sha256-[A-Za-z0-9+/]+=*'$`)),
      'img-src data: blob:',
      'font-src data:',
      "base-uri 'none'",
      "form-action 'none'",
    ]);
    expect(csp).not.toContain('unsafe');
    // The lookahead skips the JSON data element, leaving two scripts and one style, and each must
    // carry the nonce.
    const tags = html.match(/<(script|style)\b(?![^>]*application\/json)[^>]*>/g)!;
    expect(tags).toHaveLength(3);
    for (const tag of tags) expect(tag).toContain(`nonce="${nonce}"`);
    expect(html).toContain('user-scalable=no');
    expect(html).not.toMatch(/https?:\/\//);
  });

  it('declares the four Inter weights it is given as data, and nothing that is not Base64', () => {
    const html = buildGraphPageHtml({
      elements: [],
      library: null,
      fonts: [
        { weight: 400, woff2: 'AAAA' },
        { weight: 600, woff2: 'BBBB' },
        { weight: 700, woff2: 'x) } body { color: red' },
      ],
      nonce,
    });
    const faces = html.match(/@font-face \{[^}]*\}/g)!;
    // Two of the three fonts survive. The last one's text holds characters outside Base64 that
    // would end the url and the rule early, so its whole face is left out.
    expect(faces).toHaveLength(2);
    expect(faces[1]).toContain('font-weight: 600');
    expect(faces[1]).toContain('url(data:font/woff2;base64,BBBB)');
    expect(html).not.toContain('color: red');
  });

  it('without the library holds only its own script', () => {
    const html = buildGraphPageHtml({ elements: [], library: null, nonce });
    // What remains is the JSON data element, which has no nonce, and the page script, which does.
    expect(html.match(/<script[ >]/g)).toHaveLength(2);
    expect(html.match(/<script nonce=/g)).toHaveLength(1);
  });
});
