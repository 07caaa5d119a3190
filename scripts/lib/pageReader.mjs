// Reads the pages of a web export with an HTML parser, so that every step of
// the build sees the elements the browser will see, however their tags are
// written (attribute order, quoting, case, a ">" inside a value).
import { parse } from 'parse5';

/** The page's document, each node with its place in the source text. */
export function readPage(html) {
  return parse(html, { sourceCodeLocationInfo: true });
}

/** Every element of a document in source order, those inside templates too. */
export function* elementsOf(node) {
  for (const child of node.childNodes ?? []) {
    if (!child.tagName) continue;
    yield child;
    yield* elementsOf(child.tagName === 'template' ? child.content : child);
  }
}

export const attribute = (element, name) => element.attrs.find((a) => a.name === name)?.value;

/** An element's text as the browser reads it (a script's source, say). */
export const textOf = (element) => element.childNodes.map((node) => node.value ?? '').join('');
