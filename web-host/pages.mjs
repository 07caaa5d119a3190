// A page as the host sends it: the router's render with its start-up scripts
// requested after the first paint (and the framework's preloads of them left
// out, which would fetch them before it), the inline scripts written in, and
// the content security policy that names exactly those inline scripts.
import { parse } from 'parse5';

import { inlineScriptHashes, policyFor } from '../scripts/lib/contentSecurityPolicy.mjs';
import { startScriptsAfterPaint } from '../scripts/lib/startScriptsAfterPaint.mjs';

const LOADER_DATA = /__EXPO_ROUTER_LOADER_DATA__ = JSON\.parse\(("(?:[^"\\]|\\.)*")\);/;

/** The loader answers the router wrote into the page, or null. */
export function loaderDataOf(html) {
  const match = LOADER_DATA.exec(html);
  if (!match) return null;
  try {
    return JSON.parse(JSON.parse(match[1]));
  } catch {
    return null;
  }
}

/** A shared profile whose person does not exist is answered as not found. */
export function statusOf(html, status) {
  const data = loaderDataOf(html);
  const missing = Object.values(data ?? {}).some((answer) => answer?.kind === 'missing');
  return missing ? 404 : status;
}

/** Whether the page went out without an answer it waited for (to be drawn again next time). */
export function lacksAnswer(html) {
  return Object.values(loaderDataOf(html) ?? {}).some((answer) => answer?.kind === 'unavailable');
}

function* elementsOf(node) {
  for (const child of node.childNodes ?? []) {
    yield child;
    if (child.tagName) yield* elementsOf(child.tagName === 'template' ? child.content : child);
  }
}

const idOf = (element) => element.attrs?.find((a) => a.name === 'id')?.value;
const REVEAL = /\$RC\("(B:\d+)","(S:\d+)"\)/g;

/**
 * The page with each finished part that React sent apart (a large boundary is
 * streamed as a hidden block, moved into place by a small inline script at the
 * first frame) written in its place, as React writes a smaller one: the page
 * then draws all of it from its HTML alone, at its first paint. A page of any
 * other shape comes back as it was.
 */
export function inlineFinishedBoundaries(html) {
  if (!html.includes('$RC("B:')) return html;
  const document = parse(html, { sourceCodeLocationInfo: true });
  const nodes = [...elementsOf(document)];
  const blocks = new Map();
  const holes = new Map();
  const reveals = [];
  for (const node of nodes) {
    const id = idOf(node);
    if (
      node.tagName === 'div' &&
      id?.startsWith('S:') &&
      node.attrs.some((a) => a.name === 'hidden')
    )
      blocks.set(id, node);
    else if (node.tagName === 'template' && id?.startsWith('B:')) holes.set(id, node);
    else if (node.tagName === 'script') {
      const text = node.childNodes.map((c) => c.value ?? '').join('');
      if (text.includes('$RC("B:')) reveals.push({ node, pairs: [...text.matchAll(REVEAL)] });
    }
  }
  const edits = [];
  for (const { node, pairs } of reveals) {
    for (const [, holeId, blockId] of pairs) {
      const hole = holes.get(holeId);
      const block = blocks.get(blockId);
      // The hole: <!--$?--><template id="B:n"></template>fallback<!--/$-->.
      const siblings = hole?.parentNode.childNodes ?? [];
      const at = siblings.indexOf(hole);
      const open = siblings[at - 1];
      const close = siblings
        .slice(at + 1)
        .find((n) => n.nodeName === '#comment' && n.data === '/$');
      if (!block || open?.nodeName !== '#comment' || open.data !== '$?' || !close) return html;
      if (block.parentNode.nodeName !== 'body') return html;
      const inner = html.slice(
        block.sourceCodeLocation.startTag.endOffset,
        block.sourceCodeLocation.endTag.startOffset,
      );
      edits.push({
        start: open.sourceCodeLocation.startOffset,
        end: close.sourceCodeLocation.endOffset,
        text: `<!--$-->${inner}<!--/$-->`,
      });
      edits.push({
        start: block.sourceCodeLocation.startOffset,
        end: block.sourceCodeLocation.endOffset,
        text: '',
      });
    }
    edits.push({
      start: node.sourceCodeLocation.startOffset,
      end: node.sourceCodeLocation.endOffset,
      text: '',
    });
  }
  const sorted = edits.sort((a, b) => b.start - a.start);
  // Overlapping edits would be a boundary inside another's block: leave the page to React.
  if (sorted.some((e, i) => i > 0 && e.end > sorted[i - 1].start)) return html;
  let out = html;
  for (const { start, end, text } of sorted) out = out.slice(0, start) + text + out.slice(end);
  return out;
}

/**
 * The page's final HTML and its policy. `importedAtStart(moved)`: chunks the
 * page imports as it starts, fetched beside its start-up scripts;
 * `runAtStart`: chunks run with them, before the entry.
 */
export function finishPage(
  html,
  { importedAtStart, runAtStart = [], extraHashes = [], scriptOrigins = [] },
) {
  const page = startScriptsAfterPaint(inlineFinishedBoundaries(html), importedAtStart, runAtStart);
  const policy = policyFor([...inlineScriptHashes(page), ...extraHashes], { scriptOrigins });
  return { html: page, policy };
}

/**
 * The page the app draws by itself in the browser, for when the server
 * render failed: the route's scripts and an empty root, no hydration.
 */
export function clientRenderedPage(scripts) {
  const tags = scripts.map((src) => `<script src="${src}" defer></script>`).join('');
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"/><meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no"/><title>Cairnly</title><style>#root,body,html{height:100%}body{overflow:hidden;background-color:#FAF9F6}#root{display:flex}</style></head><body><div id="root"></div>${tags}</body></html>`;
}
