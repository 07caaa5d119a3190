import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { GRAPH_LIBRARY_SOURCE, GRAPH_LIBRARY_VERSION } from './graphLibrarySource';
import { graphPageCsp } from './graphPage';

// The packaged copy must be the installed 3.23.0 build; rerun
// scripts/vendor-graph-library.mjs when this fails after an upgrade.
it('holds the installed minified build of the graph library', () => {
  const installed = readFileSync(require.resolve('cytoscape/dist/cytoscape.min.js'), 'utf8');
  expect(GRAPH_LIBRARY_VERSION).toBe('3.23.0');
  expect(GRAPH_LIBRARY_SOURCE === installed).toBe(true);
});

// The library writes one style rule into the page; the page's policy lets
// exactly that rule through by its digest.
it('allows the style rule the library adds, by its digest', () => {
  const marker = '__________cytoscape_container';
  expect(GRAPH_LIBRARY_SOURCE).toContain(`a="${marker}"`);
  expect(GRAPH_LIBRARY_SOURCE).toContain('l.innerHTML="."+a+" { position: relative; }"');
  const rule = `.${marker} { position: relative; }`;
  const digest = createHash('sha256').update(rule).digest('base64');
  expect(graphPageCsp('n')).toContain(`'sha256-${digest}'`);
});
