// The HTML page that draws a journey graph inside a web view.
import { L } from '../../theme';
import { serializeGraphElements, type GraphElement } from './graphElements';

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
      label: 'data(label)',
      'text-valign': 'center',
      'text-halign': 'center',
      color: 'data(textColor)',
      'font-family': FONT,
      'font-size': 12,
      'font-weight': 600,
      'text-wrap': 'wrap',
      'text-max-width': 130,
      // long words wrap too, so no label runs past its node
      'text-overflow-wrap': 'anywhere',
      padding: 0,
      'underlay-color': '#000',
      'underlay-padding': 4,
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
export const GRAPH_LAYOUT = {
  name: 'cose',
  animate: 'end',
  animationDuration: 800,
  animationEasing: 'ease-out-quint',
  fit: true,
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

// The graph library adds this one rule to the page's head on start.
const LIBRARY_STYLESHEET_HASH = "'sha256-pgvDUBa4IjFA2yuSJ2cqcyxmNYJMborsd0ORcRv9vw8='";

/**
 * Only the scripts and styles that carry the page's nonce may run or apply;
 * nothing is fetched, no form or base address can lead elsewhere, and data:
 * / blob: pictures are for the export.
 */
export function graphPageCsp(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}' ${LIBRARY_STYLESHEET_HASH}`,
    'img-src data: blob:',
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
  });
  function start() {
    if (typeof cytoscape !== 'function') return;
    var graph = cytoscape({
      container: document.getElementById('cy'),
      elements: ELEMENTS,
      style: STYLE,
      layout: LAYOUT
    });
    graph.on('tap', 'node', function (event) {
      var node = event.target;
      graph.animate({ center: { eles: node }, zoom: 1.4 }, { duration: 400, easing: 'ease-in-out-cubic' });
      send({ type: 'node_tap', nodeId: node.id(), nodeLabel: node.data('label') });
    });
    graph.on('tap', function (event) {
      if (event.target !== graph) return;
      graph.animate({ fit: { eles: graph.elements(), padding: 40 } }, { duration: 400, easing: 'ease-in-out-cubic' });
      send({ type: 'bg_tap' });
    });
    window.cy = graph;
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();`;

export type GraphPageInput = {
  elements: GraphElement[];
  /** The library's minified source; without it the page shows its background only. */
  library: string | null;
  /** Fresh for each page (hex digits), see pageNonce. */
  nonce: string;
};

export function buildGraphPageHtml({ elements, library, nonce }: GraphPageInput): string {
  const data = [
    `var ELEMENTS = ${serializeGraphElements(drawableElements(elements))};`,
    `var STYLE = ${JSON.stringify(GRAPH_STYLE).replace(/</g, '\\u003c')};`,
    `var LAYOUT = ${JSON.stringify(GRAPH_LAYOUT)};`,
  ].join('\n');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${graphPageCsp(nonce)}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style nonce="${nonce}">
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
${library ? `<script nonce="${nonce}">${inlineScript(library)}</script>` : ''}
<script nonce="${nonce}">
${data}
${PAGE_SCRIPT}
</script>
</body>
</html>`;
}
