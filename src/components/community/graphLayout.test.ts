/*
 * Checks the graph's layered layout, the curves drawn for its edges, and the arithmetic behind
 * button zoom and pinches. Small builders turn ids into nodes and edges, and `positions` runs the
 * layout and keys the resulting centres by id, so cases can state plain coordinates. Unless a case
 * gives a window width, it is 590 px, where cards are 180 wide, columns 280 apart and the first
 * column is centred at 65 + 90 = 155. No state passes between cases, so their order does not
 * matter.
 */
import {
  edgePath,
  layoutCommunityGraph,
  type CommunityGraphEdge,
  type CommunityGraphNode,
} from './graphLayout';
import { canZoomIn, canZoomOut, pinchZoom, touchSpan, zoomIn, zoomOut } from './zoom';

const node = (id: string, extra: Partial<CommunityGraphNode> = {}): CommunityGraphNode => ({
  id,
  title: id,
  ...extra,
});
const nodes = (...ids: string[]) => ids.map((id) => node(id));
const edge = (fromId: string, toId: string): CommunityGraphEdge => ({ fromId, toId });
/**
 * Dropping the first id makes `ids[i]` the predecessor of `to`, so n ids give n - 1 edges and a
 * single id gives none.
 */
const chain = (...ids: string[]) => ids.slice(1).map((to, i) => edge(ids[i], to));

// Wide enough for the cards' full width and spacing.
const WIDE = 590;

/**
 * Keyed by id, so the order of `positionedNodes` is not checked through `at`; the other layout
 * fields pass through unchanged.
 */
function positions(ns: CommunityGraphNode[], es: CommunityGraphEdge[], windowWidth = WIDE) {
  const layout = layoutCommunityGraph(ns, es, windowWidth);
  return {
    ...layout,
    at: Object.fromEntries(layout.positionedNodes.map((n) => [n.id, [n.x, n.y]])),
  };
}

describe('layoutCommunityGraph', () => {
  it.each([
    ['empty nodes', [], []],
    ['missing arrays', undefined, undefined],
  ])('gives an empty layout for %s', (_name, ns, es) => {
    // With no nodes the layout returns before it measures the window, so the card width stays 180
    // here, though a node in a 411 px window would get a 175 px card.
    expect(layoutCommunityGraph(ns, es, 411)).toEqual({
      positionedNodes: [],
      positionedEdges: [],
      width: 0,
      height: 0,
      cardWidth: 180,
    });
  });

  // Height is 200 per row of the longest column plus 160, at least 300, and shorter columns are
  // centred in it. Eight loose nodes make columns of six and two: height 6 × 200 + 160 = 1360, and
  // the second column starts at (1360 - 400) / 2 + 100 = 580.
  it.each([
    ['one node', nodes('a'), [], 360, 590, { a: [155, 180] }],
    [
      'a chain of three',
      nodes('a', 'b', 'c'),
      chain('a', 'b', 'c'),
      360,
      870,
      { a: [155, 180], b: [435, 180], c: [715, 180] },
    ],
    [
      'a node with three successors',
      nodes('p', 'x', 'y', 'z'),
      [edge('p', 'x'), edge('p', 'y'), edge('p', 'z')],
      760,
      590,
      { p: [155, 380], x: [435, 180], y: [435, 380], z: [435, 580] },
    ],
    [
      'eight unconnected nodes',
      nodes('1', '2', '3', '4', '5', '6', '7', '8'),
      [],
      1360,
      590,
      {
        1: [155, 180],
        2: [155, 380],
        3: [155, 580],
        4: [155, 780],
        5: [155, 980],
        6: [155, 1180],
        7: [435, 580],
        8: [435, 780],
      },
    ],
    [
      'seven unconnected nodes (a column of six and one of one)',
      nodes('1', '2', '3', '4', '5', '6', '7'),
      [],
      1360,
      590,
      { 1: [155, 180], 6: [155, 1180], 7: [435, 680] },
    ],
  ])('lays out %s', (_name, ns, es, height, width, expected) => {
    const layout = positions(ns, es);
    expect(layout.height).toBe(height);
    expect(layout.width).toBe(width);
    // A partial match, so a case may list just some of its nodes, as the one with seven does.
    expect(layout.at).toMatchObject(expected);
  });

  it('takes the window width as the floor of the drawing width', () => {
    expect(positions(nodes('a'), [], 1200).width).toBe(1200);
    // At width 0 the card stops shrinking at 140 and the side margins at 12, which leaves a
    // drawing 164 wide.
    expect(positions(nodes('a'), [], 0).width).toBe(140 + 2 * 12);
  });

  // At 388 px the cards shrink to 164 and the pitch to 200, so the centres fall at 94 and 294 and
  // the second card ends at 376, exactly 12 short of the edge. At 478 px the cards are back to 180
  // and only the pitch, 274, is reduced.
  it.each([388, 411, 478])(
    'keeps the first two columns whole in a %i px window, with room for the arrows',
    (windowWidth) => {
      const { at, cardWidth, width } = positions(
        nodes('a', 'b', 'c'),
        chain('a', 'b', 'c'),
        windowWidth,
      );
      expect(at.a[0] - cardWidth / 2).toBeGreaterThanOrEqual(12);
      expect(at.b[0] + cardWidth / 2).toBeLessThanOrEqual(windowWidth - 12);
      expect(at.b[0] - at.a[0] - cardWidth).toBeGreaterThanOrEqual(36);
      expect(cardWidth).toBeGreaterThanOrEqual(140);
      expect(width).toBe(at.c[0] + cardWidth / 2 + 12);
    },
  );

  it('searches a graph where every node has an incoming edge from its first node alone', () => {
    // The edge from c to a closes the cycle, so no node has in-degree 0 and the search falls back
    // to index 0, which is a.
    const { at } = positions(nodes('a', 'b', 'c'), [edge('c', 'a'), ...chain('a', 'b', 'c')]);
    expect(at).toEqual({ a: [155, 180], b: [435, 180], c: [715, 180] });
  });

  it('gives unreached nodes levels 0, 1, 2 in node order after the search order', () => {
    // R is the only root; the cycle A → B → C → A is never reached from it.
    const { at } = positions(nodes('R', 'A', 'B', 'C'), [...chain('A', 'B', 'C'), edge('C', 'A')]);
    // R and A share level 0, so the height is 2 × 200 + 160 = 560; the single nodes of the next
    // two columns are centred at (560 - 200) / 2 + 100 = 280.
    expect(at).toEqual({ R: [155, 180], A: [155, 380], B: [435, 280], C: [715, 280] });
  });

  it('wraps unreached levels modulo 3', () => {
    // Root R → (nothing); X1..X5 each have an incoming edge from a missing node, so they are unreached.
    const ns = nodes('R', 'X1', 'X2', 'X3', 'X4', 'X5');
    const es = ['X1', 'X2', 'X3', 'X4', 'X5'].map((id) => edge('ghost', id));
    const { at } = positions(ns, es);
    expect(at.R[0]).toBe(155);
    expect([at.X1[0], at.X2[0], at.X3[0], at.X4[0], at.X5[0]]).toEqual([155, 435, 715, 155, 435]);
  });

  it('places each node at its least distance from a root', () => {
    // a → b → c and a → c: c sits one step from a, not two.
    const { at } = positions(nodes('a', 'b', 'c'), [
      edge('a', 'b'),
      edge('b', 'c'),
      edge('a', 'c'),
    ]);
    // c is queued again through b at depth 2, but it already has level 1 and a level once set is
    // kept.
    expect(at.c[0]).toBe(435);
  });

  it('counts an edge from a missing node toward in-degree but neither draws it nor follows it', () => {
    const layout = positions(nodes('a', 'b'), [
      edge('ghost', 'a'),
      edge('a', 'ghost'),
      edge('b', 'a'),
    ]);
    // a has in-degree 2, so b is the only root and a is reached through b.
    expect(layout.at).toEqual({ b: [155, 180], a: [435, 180] });
    expect(layout.positionedEdges.map((e) => [e.fromId, e.toId])).toEqual([['b', 'a']]);
  });

  it('keeps one node per id in first-occurrence order with the later fields', () => {
    const layout = layoutCommunityGraph(
      [
        node('a', { title: 'first' }),
        node('b'),
        node('a', { title: 'second', authorUsername: 'ann' }),
      ],
      [edge('a', 'b')],
      411,
    );
    expect(layout.positionedNodes.map((n) => [n.id, n.title, n.authorUsername])).toEqual([
      ['a', 'second', 'ann'],
      ['b', 'b', undefined],
    ]);
    // Identity, not equality: edges point at the placed node objects themselves, so the fields of
    // the later duplicate reach them too.
    expect(layout.positionedEdges[0].from).toBe(layout.positionedNodes[0]);
    expect(layout.positionedEdges[0].to).toBe(layout.positionedNodes[1]);
  });

  it('splits a long level into columns of six in order', () => {
    const children = Array.from({ length: 13 }, (_, i) => `c${i}`);
    const { at, height, width } = positions(
      nodes('p', ...children),
      children.map((c) => edge('p', c)),
    );
    // Thirteen children fill columns of 6, 6 and 1, all to the right of the parent's column.
    expect([at.c0[0], at.c5[0], at.c6[0], at.c11[0], at.c12[0]]).toEqual([435, 435, 715, 715, 995]);
    expect(at.c12[1]).toBe(680);
    expect(height).toBe(1360);
    expect(width).toBe(280 * 3 + 310);
  });

  it('skips null entries without failing', () => {
    const layout = layoutCommunityGraph([null as never, node('a')], [null as never], 411);
    expect(layout.positionedNodes).toHaveLength(1);
  });
});

describe('edgePath', () => {
  it('runs from the source card’s right side to the target card’s left side with both controls at mid-x', () => {
    // The cards' facing sides are at 155 + 90 = 245 and 435 - 90 = 345, and both controls take the
    // middle, 295.
    expect(edgePath({ x: 155, y: 380 }, { x: 435, y: 180 })).toBe(
      'M 245 380 C 295 380, 295 180, 345 180',
    );
    expect(edgePath({ x: 94, y: 180 }, { x: 294, y: 180 }, 164)).toBe(
      'M 176 180 C 194 180, 194 180, 212 180',
    );
  });
});

describe('zoom', () => {
  // Exact equality holds because each step is rounded to hundredths; the eighth would give 2.6 and
  // is capped.
  it('reaches 2.4 after seven zoom-ins and stops at 2.5 on the eighth', () => {
    let f = 1;
    for (let i = 0; i < 7; i++) f = zoomIn(f);
    expect(f).toBe(2.4);
    expect(canZoomIn(f)).toBe(true);
    f = zoomIn(f);
    expect(f).toBe(2.5);
    expect(canZoomIn(f)).toBe(false);
  });

  it('disables zoom-out exactly at 0.4 after three presses', () => {
    let f = 1;
    for (let i = 0; i < 3; i++) f = zoomOut(f);
    expect(f).toBe(0.4);
    expect(canZoomOut(f)).toBe(false);
    expect(zoomOut(f)).toBe(0.4);
  });

  // The product is clamped to 0.4 through 2.5, so 2 × 3 gives 2.5, while a scale that is not
  // finite returns the base untouched.
  it.each([
    [1, 2, 2],
    [2, 0.5, 1],
    [2, 3, 2.5],
    [1, 0.1, 0.4],
    [1.5, Number.NaN, 1.5],
  ])('pinch from base %p with scale %p gives %p', (base, scale, expected) => {
    expect(pinchZoom(base, scale)).toBe(expected);
  });
});

describe('touchSpan (the web pinch)', () => {
  const at = (pageX: number, pageY: number) => ({ pageX, pageY });
  // Two fingers on one spot give null rather than a span of 0.
  it.each([
    ['no touches', undefined, null],
    ['one finger', [at(0, 0)], null],
    ['two fingers 3-4-5 apart', [at(10, 10), at(13, 14)], 5],
    ['a third finger is ignored', [at(0, 0), at(0, 8), at(100, 100)], 8],
    ['two fingers on one spot', [at(5, 5), at(5, 5)], null],
  ])('%s', (_case, touches, span) => {
    expect(touchSpan(touches)).toBe(span);
  });
});
