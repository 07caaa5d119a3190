import type { GraphFontFace } from './graphPage';

// Fetched on first use only, so the start-up bundle stays without them.
export async function loadGraphLibrary(): Promise<string> {
  const module = await import('./graphLibrarySource');
  return module.GRAPH_LIBRARY_SOURCE;
}

export async function loadGraphFonts(): Promise<GraphFontFace[]> {
  const module = await import('./graphFontSource');
  return module.GRAPH_FONT_FACES;
}
