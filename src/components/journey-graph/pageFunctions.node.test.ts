import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GRAPH_FONT_FACES } from './graphFontSource';
import { GRAPH_LAYOUT, LARGE_GRAPH_NODES, graphLayoutFor } from './graphPage';
import { PAGE_FUNCTIONS } from './pageFunctions';

type Box = { x1: number; x2: number; y1: number; y2: number; w: number; h: number };
type Point = { x: number; y: number };
type Viewport = { zoom: number; pan: Point };

// The page's own text, run as the page runs it.
const page = new Function(`${PAGE_FUNCTIONS}; return { wrapLabel, openingViewport };`)() as {
  wrapLabel: (text: string, maxWidth: number, measure: (text: string) => number) => string;
  openingViewport: (
    box: Box,
    focus: Point | null,
    width: number,
    height: number,
    padding: number,
    readableZoom: number,
    nodes?: Omit<Box, 'w' | 'h'>[] | null,
  ) => Viewport;
};

// Every character 10 px wide: a line of 130 px holds 13 of them.
const measure = (text: string) => Array.from(text).length * 10;

describe('wrapLabel', () => {
  // At 13 characters a line, "Start my own" takes 120 px and adding "company" would need 200, so
  // the break falls there. The 34-letter word is cut 13 + 13 + 8, and its last piece stays open,
  // so "idea" still joins it at exactly 130 px.
  it.each([
    ['Start my own company', 'Start my own\ncompany'],
    ['Short', 'Short'],
    ['Thirteen char', 'Thirteen char'],
    ['  Spaces   between   words  ', 'Spaces\nbetween words'],
    ['A Supercalifragilisticexpialidocious idea', 'A\nSupercalifrag\nilisticexpial\nidocious idea'],
    ['हिन्दी और தமிழ் साथ', 'हिन्दी और\nதமிழ் साथ'],
    ['', ''],
  ])('%j wraps as %j', (label, lines) => {
    expect(page.wrapLabel(label, 130, measure)).toBe(lines);
  });

  // Each pass cuts off at least one character even if it does not fit; otherwise the loop would
  // never end.
  it('keeps one character per line when even that is too wide', () => {
    expect(page.wrapLabel('WW', 5, measure)).toBe('W\nW');
  });
});

describe('openingViewport', () => {
  const view = { width: 400, height: 800, padding: 80, readable: 0.5 };
  const open = (box: Box, focus: Point | null) =>
    page.openingViewport(box, focus, view.width, view.height, view.padding, view.readable);

  // The padding leaves 240 by 640, so the zoom is min(240 / 480, 640 / 200) = 0.5. That equals the
  // readable limit, which still counts as readable, so the focus is ignored.
  it('fits a graph that can be read whole', () => {
    const box = { x1: 0, x2: 480, y1: 0, y2: 200, w: 480, h: 200 };
    expect(open(box, { x: 10, y: 10 })).toEqual({ zoom: 0.5, pan: { x: 80, y: 350 } });
  });

  // Fitting would need 240 / 4000 = 0.06, below 0.5, so the focus lands mid-view: 200 - 0.5 * 100
  // = 150 and 400 + 0.5 * 200 = 500.
  it('centres the person at a readable zoom when the whole graph would be too small', () => {
    const box = { x1: -2000, x2: 2000, y1: -3000, y2: 3000, w: 4000, h: 6000 };
    expect(open(box, { x: 100, y: -200 })).toEqual({ zoom: 0.5, pan: { x: 150, y: 500 } });
  });

  describe('at a readable zoom on the person', () => {
    const big = { x1: -2000, x2: 2000, y1: -3000, y2: 3000, w: 4000, h: 6000 };
    // Node boxes 168 by 88 about their centres; the person's first, at the origin.
    const at = (x: number, y: number) => ({ x1: x - 84, x2: x + 84, y1: y - 44, y2: y + 44 });
    const openAt = (nodes: ReturnType<typeof at>[]) =>
      page.openingViewport(big, { x: 0, y: 0 }, 400, 800, 80, 1, nodes);

    it.each([
      ['stays centred when no node is cut', [at(0, 0), at(0, 200)], { x: 200, y: 400 }],
      // centred, the neighbour spans 360 to 528 across; the person must stay whole,
      // so rather than pulling it in the view moves it out by the least step.
      ['moves a node cut by the edge out of view', [at(0, 0), at(244, 0)], { x: 248, y: 400 }],
      ['brings a node cut by the edge whole into view', [at(0, 0), at(0, 400)], { x: 200, y: 352 }],
    ])('%s', (_name, nodes, pan) => {
      expect(openAt(nodes)).toEqual({ zoom: 1, pan });
    });

    it('comes a little closer when that lets the edges fall between nodes', () => {
      // At zoom 1 a neighbour on either side is cut whatever the move; from 1.14
      // on, both lie wholly beyond the edges.
      const view = openAt([at(0, 0), at(260, 0), at(-260, 0)]);
      expect(view.zoom).toBeCloseTo(1.15);
      expect(view.pan).toEqual({ x: 200, y: 400 });
    });

    it('stays at the readable zoom when coming closer would still cut a node', () => {
      // Closer, the two neighbours fall beyond the edges, but the wide node is
      // cut at every zoom: closer would only show less.
      const wide = { x1: -1000, x2: 1000, y1: -1000, y2: 1000 };
      expect(openAt([at(0, 0), at(260, 0), at(-260, 0), wide]).zoom).toBe(1);
    });

    it('keeps the person whole even when every move cuts some node', () => {
      const crowd = [at(0, 0)];
      for (let x = -600; x <= 600; x += 100)
        for (let y = -900; y <= 900; y += 60) crowd.push(at(x, y));
      const { pan } = openAt(crowd);
      expect(pan.x - 84).toBeGreaterThanOrEqual(0);
      expect(pan.x + 84).toBeLessThanOrEqual(400);
      expect(pan.y - 44).toBeGreaterThanOrEqual(0);
      expect(pan.y + 44).toBeLessThanOrEqual(800);
    });
  });

  // Dividing by a zero width gives Infinity, which is not finite, so the zoom falls back to 1.
  it('fits an empty or person-less graph without dividing by zero', () => {
    const empty = { x1: 0, x2: 0, y1: 0, y2: 0, w: 0, h: 0 };
    expect(open(empty, null).zoom).toBe(1);
  });
});

describe('graphLayoutFor', () => {
  it('gives graphs up to the large size the layout as drawn, animated', () => {
    expect(graphLayoutFor(LARGE_GRAPH_NODES)).toBe(GRAPH_LAYOUT);
  });

  it('runs the largest journey the backend keeps on a budget, a few steps a frame', () => {
    // 50 goals, 50 experiences with 30 skills each, and the person
    const layout = graphLayoutFor(1 + 50 + 50 * 31);
    expect(layout.animate).toBe(true);
    // 1601 nodes make 2,563,201 pairs, and 120,000,000 divided by that allows 46 iterations.
    expect(layout.numIter).toBeLessThanOrEqual(60);
    expect(layout.numIter).toBeGreaterThanOrEqual(30);
    expect(layout.refresh).toBe(1);
    // it still cools down to the final temperature within its iterations
    expect(layout.initialTemp! * layout.coolingFactor! ** layout.numIter).toBeCloseTo(
      layout.minTemp!,
    );
  });
});

it('carries the Latin cut of the four Inter weights of the web build', () => {
  const files = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map((weight) =>
    readFileSync(join(__dirname, `../../../assets/fonts/web/Inter_${weight}.woff2`)).toString(
      'base64',
    ),
  );
  expect(GRAPH_FONT_FACES.map((face) => face.weight)).toEqual([400, 500, 600, 700]);
  expect(GRAPH_FONT_FACES.map((face) => face.woff2).every((data, i) => data === files[i])).toBe(
    true,
  );
});
