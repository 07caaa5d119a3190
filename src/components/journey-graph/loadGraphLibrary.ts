// Fetched on first use only, so the start-up bundle stays without it.
export async function loadGraphLibrary(): Promise<string> {
  const module = await import('./graphLibrarySource');
  return module.GRAPH_LIBRARY_SOURCE;
}
