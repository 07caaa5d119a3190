/*
 * Pins how a list of exported HTML files turns into answers for request paths. routeTable builds a
 * table from the file names, and pageFor looks a path up in it and returns the file with its
 * status.
 */
import { pageFor, routeTable } from './staticRoutes.mjs';

describe('pageFor', () => {
  const preRendered = routeTable([
    'index.html',
    '(tabs)/ask.html',
    '(tabs)/profile.html',
    'results.html',
    'u/[username].html',
    'full-journey/expandables.html',
    '+not-found.html',
    '_sitemap.html',
  ]);

  // A bracketed name stands for exactly one segment, so /u and /u/a/b both miss. /_sitemap gets
  // 404 although its file is in the table.
  it.each([
    ['/', 'index.html', 200],
    ['/ask', '(tabs)/ask.html', 200],
    ['/profile/', '(tabs)/profile.html', 200],
    ['/results', 'results.html', 200],
    ['/u/aarav_dev', 'u/[username].html', 200],
    ['/u/someone%20else', 'u/[username].html', 200],
    ['/u', '+not-found.html', 404],
    ['/u/a/b', '+not-found.html', 404],
    ['/nowhere', '+not-found.html', 404],
    ['/_sitemap', '+not-found.html', 404],
  ])('in a pre-rendered export answers %s with %s (%d)', (path, file, status) => {
    expect(pageFor(preRendered, path)).toEqual({ file, status });
  });

  // The parameter file is listed first, so list order cannot be what makes /u/me win.
  it('prefers a literal route over a parameter', () => {
    const table = routeTable(['u/[username].html', 'u/me.html', 'index.html']);
    expect(pageFor(table, '/u/me')).toEqual({ file: 'u/me.html', status: 200 });
    expect(pageFor(table, '/u/you')).toEqual({ file: 'u/[username].html', status: 200 });
  });

  it('answers every path with index.html in a single-page export', () => {
    const single = routeTable(['index.html']);
    for (const path of ['/', '/u/aarav_dev', '/nowhere'])
      expect(pageFor(single, path)).toEqual({ file: 'index.html', status: 200 });
  });
});
