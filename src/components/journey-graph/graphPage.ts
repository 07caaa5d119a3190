// The HTML page that draws a journey graph inside a web view.
import { L } from '@/theme';
import { PERSON_NODE_ID, serializeGraphElements, type GraphElement } from './graphElements';
import { PAGE_FUNCTIONS } from './pageFunctions';

export const PAGE_BACKGROUND = L.background;

/**
 * The library refuses the whole list when an edge names a missing node or an
 * id repeats, so the page only gets the elements it can draw: the first
 * element of each id, and edges whose two ends exist.
 */
export function drawableElements(elements: GraphElement[]): GraphElement[] {
  const nodeIds = new Set<string>();
  for (const element of elements) {
    if (!('source' in element.data)) nodeIds.add(element.data.id);
  }
  const seen = new Set<string>();
  return elements.filter((element) => {
    const { data } = element;
    if (!data.id || seen.has(data.id)) return false;
    if ('source' in data && !(nodeIds.has(data.source) && nodeIds.has(data.target))) return false;
    seen.add(data.id);
    return true;
  });
}

/** "#RRGGBBAA" as rgba(): the library reads only six-digit hex colours. */
export function cssColor(color: string): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return color;
  const [r, g, b, a] = match.slice(1).map((hex) => parseInt(hex, 16));
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

const FONT = 'Inter, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const LABEL_FONT = `600 12px ${FONT}`;
const EDGE_FONT = `500 10px ${FONT}`;
const LABEL_WIDTH = 130;
// The soft halo around each node, counted in its box when the opening view avoids cutting nodes.
const NODE_HALO = 4;
// Room around the whole graph when it is fitted: a node's halo and border stay inside the view.
const FIT_PADDING = 40;
/**
 * The least zoom the graph opens at: its labels are 12 px and should read as
 * 12 px at first sight on a phone. A graph that would need less opens at this
 * zoom on the person; the fit control shows it whole.
 */
export const READABLE_ZOOM = 1;

export const GRAPH_STYLE = [
  {
    selector: 'node',
    style: {
      width: 160,
      height: 80,
      'background-color': 'data(color)',
      shape: 'data(shape)',
      'border-width': 'data(borderWidth)',
      'border-color': 'data(borderColor)',
      // the page writes the label's lines into `caption` once its font is in
      label: 'data(caption)',
      'text-valign': 'center',
      'text-halign': 'center',
      color: 'data(textColor)',
      'font-family': FONT,
      'font-size': 12,
      'font-weight': 600,
      'text-wrap': 'wrap',
      'text-max-width': LABEL_WIDTH,
      padding: 0,
      'underlay-color': '#000',
      'underlay-padding': NODE_HALO,
      'underlay-opacity': 0.1,
      'underlay-shape': 'data(shape)',
      'transition-property': 'background-color, border-width',
      'transition-duration': 0.2,
    },
  },
  {
    selector: 'node:active',
    style: {
      'border-width': 3,
      'border-color': L.terracotta,
      'underlay-padding': 6,
      'underlay-opacity': 0.2,
    },
  },
  {
    selector: 'edge',
    style: {
      width: 2,
      'line-color': '#C4D4D1',
      'curve-style': 'bezier',
      'target-arrow-shape': 'triangle',
      'target-arrow-color': '#C4D4D1',
      'arrow-scale': 1.2,
      label: 'data(label)',
      'font-family': FONT,
      'font-size': 10,
      'font-weight': 500,
      color: cssColor(L.navySoft),
      'text-rotation': 'autorotate',
      'text-background-color': L.background,
      'text-background-opacity': 1,
      'text-background-padding': 4,
      'text-background-shape': 'round-rectangle',
      'text-border-width': 1,
      'text-border-color': L.border,
      'text-border-opacity': 1,
    },
  },
];

// 'end' computes the positions first and then moves the nodes there in one
// 800 ms ease-out-quint animation. Redrawing at every step instead (true)
// ignores duration and easing and takes well over 2 s for 300 elements.
// The page sets the opening view itself once the positions are known (see
// openingViewport), so the layout does not fit.
export const GRAPH_LAYOUT = {
  name: 'cose',
  animate: 'end' as boolean | 'end',
  animationDuration: 800,
  animationEasing: 'ease-out-quint',
  fit: false,
  padding: 80,
  componentSpacing: 100,
  nodeRepulsion: 900000,
  nodeOverlap: 150,
  idealEdgeLength: 220,
  edgeElasticity: 150,
  nestingFactor: 5,
  gravity: 80,
  numIter: 1000,
};

/** Past this many nodes the layout runs on a budget, in steps between frames, and nothing is animated. */
export const LARGE_GRAPH_NODES = 400;
// Node pairs the layout weighs per frame and in all: its cost grows with the
// square of the node count, ~40 ns a pair on a desktop core.
const PAIRS_PER_FRAME = 1_500_000;
const PAIRS_IN_ALL = 120_000_000;
const MIN_ITERATIONS = 30;
const INITIAL_TEMPERATURE = 1000;
const MIN_TEMPERATURE = 1;

export type GraphLayout = typeof GRAPH_LAYOUT & {
  refresh?: number;
  animationThreshold?: number;
  coolingFactor?: number;
  initialTemp?: number;
  minTemp?: number;
  randomize?: boolean;
};

/**
 * The layout for a graph of `nodeCount` nodes. A large one (the backend's
 * limits give 1 601 nodes, a minute of layout at the full 1 000 iterations)
 * gets as many iterations as the budget allows, cooled to the same final
 * temperature, run a few per frame so the page keeps answering; it is drawn
 * once, when done.
 */
export function graphLayoutFor(nodeCount: number): GraphLayout {
  if (nodeCount <= LARGE_GRAPH_NODES) return GRAPH_LAYOUT;
  const pairs = nodeCount * nodeCount;
  const iterations = Math.max(
    MIN_ITERATIONS,
    Math.min(GRAPH_LAYOUT.numIter, Math.floor(PAIRS_IN_ALL / pairs)),
  );
  return {
    ...GRAPH_LAYOUT,
    animate: true,
    // no drawing until the layout is done
    animationThreshold: 1e12,
    refresh: Math.max(1, Math.floor(PAIRS_PER_FRAME / pairs)),
    numIter: iterations,
    initialTemp: INITIAL_TEMPERATURE,
    minTemp: MIN_TEMPERATURE,
    coolingFactor: (MIN_TEMPERATURE / INITIAL_TEMPERATURE) ** (1 / iterations),
  };
}

// The graph library adds this one rule to the page's head on start.
const LIBRARY_STYLESHEET_HASH = "'sha256-pgvDUBa4IjFA2yuSJ2cqcyxmNYJMborsd0ORcRv9vw8='";

/**
 * Only the scripts and styles that carry the page's nonce may run or apply;
 * nothing is fetched (the fonts are data inside the page), no form or base address can lead elsewhere, and data:
 * / blob: pictures are for the export.
 */
export function graphPageCsp(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}' ${LIBRARY_STYLESHEET_HASH}`,
    'img-src data: blob:',
    // the page's own faces, written into it
    'font-src data:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Runs inside the page on the export request. Its value is true so the web
 * view does not complain about a missing result.
 */
export const EXPORT_SCRIPT = `(function () {
  if (window.cy && window.ReactNativeWebView) {
    var data = window.cy.png({ full: true, scale: 2, bg: '${PAGE_BACKGROUND}', output: 'base64uri' });
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'export_result', data: data }));
  }
})();
true;`;

/** Runs inside the page on the fit request (phones' web view); true for the same reason. */
export const FIT_SCRIPT = `(function () {
  if (window.cy) window.cy.animate({ fit: { eles: window.cy.elements(), padding: ${FIT_PADDING} } }, { duration: 400, easing: 'ease-in-out-cubic' });
})();
true;`;

/** Keeps a script text from ending the <script> element that holds it. */
function inlineScript(source: string): string {
  return source.replace(/<\/(script)/gi, '<\\/$1');
}

const PAGE_SCRIPT = `(function () {
  function send(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  // The whole graph in view, as the fit control and a background tap ask.
  function fitAll() {
    if (!window.cy) return;
    window.cy.animate({ fit: { eles: window.cy.elements(), padding: FIT_PADDING } }, { duration: 400, easing: 'ease-in-out-cubic' });
  }
  function exportPicture() {
    if (!window.cy) return;
    send({ type: 'export_result', data: window.cy.png({ full: true, scale: 2, bg: '${PAGE_BACKGROUND}', output: 'base64uri' }) });
  }
  // In a browser frame the host cannot run scripts here, so it asks by message.
  window.addEventListener('message', function (event) {
    if (window.parent === window || event.source !== window.parent) return;
    var message;
    try { message = JSON.parse(event.data); } catch (e) { return; }
    if (message && message.type === 'export_request') exportPicture();
    if (message && message.type === 'fit_request') fitAll();
  });
  // The canvas draws with whatever font is there at the first frame, so the
  // graph waits for its faces (they are data, so this is quick).
  function whenFontsReady(then) {
    if (!document.fonts || !document.fonts.load) return then();
    Promise.all([document.fonts.load(LABEL_FONT), document.fonts.load(EDGE_FONT)]).then(then, then);
  }
  function captions(elements) {
    var context = document.createElement('canvas').getContext('2d');
    context.font = LABEL_FONT;
    var measure = function (text) { return context.measureText(text).width; };
    elements.forEach(function (element) {
      if (element.data.source === undefined) {
        element.data.caption = wrapLabel(element.data.label, LABEL_WIDTH, measure);
      }
    });
    return elements;
  }
  function create() {
    var finalPositions = {};
    var positionOf = function (node) { return finalPositions[node.id()] || node.position(); };
    var animated = LAYOUT.animate === 'end';
    var layout = Object.assign({}, LAYOUT, {
      transform: function (node, position) {
        finalPositions[node.id()] = position;
        return position;
      },
      ready: function (event) {
        var graph = event.cy;
        var person = graph.getElementById(PERSON_ID);
        // The nodes' box, not every element's: edges run between nodes, and
        // weighing each edge's curve and label took half a second at 3 000 elements.
        // Each node's box where the layout puts it, the person's first.
        var boxOf = function (node) {
          var at = positionOf(node);
          var halfW = node.outerWidth() / 2 + HALO;
          var halfH = node.outerHeight() / 2 + HALO;
          return { x1: at.x - halfW, x2: at.x + halfW, y1: at.y - halfH, y2: at.y + halfH };
        };
        var view = openingViewport(
          graph.nodes().boundingBoxAt(positionOf),
          person.length ? positionOf(person) : null,
          graph.width(),
          graph.height(),
          LAYOUT.padding,
          READABLE_ZOOM,
          person.length ? [boxOf(person)].concat(graph.nodes().not(person).map(boxOf)) : null
        );
        var settled = function () { window.graphSettled = true; };
        if (animated) {
          graph.animate({ zoom: view.zoom, pan: view.pan }, { duration: LAYOUT.animationDuration, easing: LAYOUT.animationEasing, complete: settled });
        } else {
          graph.viewport(view);
          settled();
        }
      }
    });
    var graph = cytoscape({
      container: document.getElementById('cy'),
      elements: captions(ELEMENTS),
      style: STYLE,
      layout: layout
    });
    graph.on('tap', 'node', function (event) {
      var node = event.target;
      graph.animate({ center: { eles: node }, zoom: 1.4 }, { duration: 400, easing: 'ease-in-out-cubic' });
      send({ type: 'node_tap', nodeId: node.id(), nodeLabel: node.data('label') });
    });
    graph.on('tap', function (event) {
      if (event.target !== graph) return;
      fitAll();
      send({ type: 'bg_tap' });
    });
    window.cy = graph;
  }
  function start() {
    if (typeof cytoscape !== 'function') return;
    whenFontsReady(create);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();`;

const GRAPH_DATA_ID = 'graph-data';

/**
 * The page's own script, the same text for every journey: the journey is in a
 * data block beside it, which runs nothing. So a host's policy can let both of
 * the page's scripts run by their hashes (a frame drawn from HTML text keeps
 * the policy of the page around it as well as its own).
 */
export const GRAPH_PAGE_SCRIPT = [
  `var DATA = JSON.parse(document.getElementById(${JSON.stringify(GRAPH_DATA_ID)}).textContent);`,
  'var ELEMENTS = DATA.elements;',
  'var LAYOUT = DATA.layout;',
  `var STYLE = ${JSON.stringify(GRAPH_STYLE).replace(/</g, '\\u003c')};`,
  `var PERSON_ID = ${JSON.stringify(PERSON_NODE_ID)};`,
  `var LABEL_FONT = ${JSON.stringify(LABEL_FONT)};`,
  `var EDGE_FONT = ${JSON.stringify(EDGE_FONT)};`,
  `var LABEL_WIDTH = ${LABEL_WIDTH};`,
  `var READABLE_ZOOM = ${READABLE_ZOOM};`,
  `var FIT_PADDING = ${FIT_PADDING};`,
  `var HALO = ${NODE_HALO};`,
  PAGE_FUNCTIONS,
  PAGE_SCRIPT,
].join('\n');

/** The library's script as the page holds it. */
export function libraryScript(source: string): string {
  return inlineScript(source);
}

export type GraphFontFace = { weight: number; woff2: string };

export type GraphPageInput = {
  elements: GraphElement[];
  /** The library's minified source; without it the page shows its background only. */
  library: string | null;
  /** Inter's faces as Base64 WOFF2; without them the page draws in a system font. */
  fonts?: GraphFontFace[];
  /** Fresh for each page (hex digits), see pageNonce. */
  nonce: string;
};

function fontFaces(fonts: GraphFontFace[]): string {
  return fonts
    .filter((face) => /^[A-Za-z0-9+/=]*$/.test(face.woff2))
    .map(
      (face) =>
        `@font-face { font-family: "Inter"; font-style: normal; font-weight: ${Number(face.weight)}; ` +
        `src: url(data:font/woff2;base64,${face.woff2}) format("woff2"); }`,
    )
    .join('\n');
}

export function buildGraphPageHtml({
  elements,
  library,
  fonts = [],
  nonce,
}: GraphPageInput): string {
  const drawable = drawableElements(elements);
  const nodeCount = drawable.filter((element) => !('source' in element.data)).length;
  const data = `{"elements":${serializeGraphElements(drawable)},"layout":${JSON.stringify(graphLayoutFor(nodeCount))}}`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${graphPageCsp(nonce)}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style nonce="${nonce}">
${fontFaces(fonts)}
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; }
body {
  background-color: ${PAGE_BACKGROUND};
  background-image: radial-gradient(rgba(21, 34, 56, 0.25) 1px, transparent 1px);
  background-size: 24px 24px;
  font-family: ${FONT};
}
body::after {
  content: ''; position: fixed; inset: 0; pointer-events: none;
  box-shadow: inset 0 0 40px rgba(0, 0, 0, 0.03);
}
#cy { position: absolute; inset: 0; }
</style>
</head>
<body>
<div id="cy"></div>
<script type="application/json" id="${GRAPH_DATA_ID}">${data}</script>
${library ? `<script nonce="${nonce}">${libraryScript(library)}</script>` : ''}
<script nonce="${nonce}">${GRAPH_PAGE_SCRIPT}</script>
</body>
</html>`;
}
