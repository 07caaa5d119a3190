// Prints the hashes of the graph page's two scripts as JSON, for the web
// build's policy (run with tsx: the page is written in the app's TypeScript).
import { GRAPH_LIBRARY_SOURCE } from '@/components/journey-graph/graphLibrarySource';
import { GRAPH_PAGE_SCRIPT, libraryScript } from '@/components/journey-graph/graphPage';
import { scriptHash } from './contentSecurityPolicy.mjs';

process.stdout.write(
  JSON.stringify([scriptHash(libraryScript(GRAPH_LIBRARY_SOURCE)), scriptHash(GRAPH_PAGE_SCRIPT)]),
);
