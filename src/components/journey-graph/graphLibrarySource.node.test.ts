import { readFileSync } from 'node:fs';

import { GRAPH_LIBRARY_SOURCE, GRAPH_LIBRARY_VERSION } from './graphLibrarySource';

// The packaged copy must be the installed 3.23.0 build; rerun
// scripts/vendor-graph-library.mjs when this fails after an upgrade.
it('holds the installed minified build of the graph library', () => {
  const installed = readFileSync(require.resolve('cytoscape/dist/cytoscape.min.js'), 'utf8');
  expect(GRAPH_LIBRARY_VERSION).toBe('3.23.0');
  expect(GRAPH_LIBRARY_SOURCE === installed).toBe(true);
});
