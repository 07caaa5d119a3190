// Import rules: no file may take part in a circle, and the lower layers of the
// app never reach up into the ones built on them.
const tests = '\\.(test|spec|e2e)\\.tsx?$|/__tests__/|\\.fixture\\.ts$|\\.arbitrary\\.ts$';

/** `from` may not import `to`: both are folders under src/. */
const below = (name, from, to, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: `^src/(${from})/`, pathNot: tests },
  to: { path: `^src/(${to})/` },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Files that import each other cannot be read, tested or moved one at a time.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    below(
      'platform-below-features',
      'platform',
      'api|auth|components|hooks|navigation|screens|shell',
      'The platform layer wraps the system; what draws or fetches sits above it.',
    ),
    below(
      'navigation-below-screens',
      'navigation',
      'screens|shell|components',
      'Navigation rules are used by screens, so they cannot name them.',
    ),
    below(
      'utils-below-api',
      'utils',
      'api|auth|components|hooks|navigation|screens|shell',
      'Helpers are plain functions over values; reading answers is the api layer.',
    ),
    below(
      'api-below-screens',
      'api',
      'auth|components|hooks|navigation|screens|shell',
      'The api layer hands typed records up; it knows nothing of what shows them.',
    ),
    {
      name: 'contract-below-all',
      comment: 'The shared records depend on nothing of either side.',
      severity: 'error',
      from: { path: '^contract/' },
      to: { path: '^(src|server|app)/' },
    },
    {
      name: 'screens-read-records',
      comment: 'Answers are decoded once in the api layer; screens take the typed records.',
      severity: 'error',
      from: { path: '^src/screens/', pathNot: tests },
      to: { path: '^src/api/readers\\.ts$' },
    },
    {
      name: 'server-packages-stay-on-the-server',
      comment:
        "The backend's packages are development dependencies that no app or contract file may import, so no bundle carries them.",
      severity: 'error',
      from: { path: '^(src|app|contract)/' },
      to: {
        path: '^node_modules/(fastify|@fastify/[^/]+|better-sqlite3|chrono-node|compromise)/',
      },
    },
    {
      name: 'server-apart-from-app',
      comment: 'The backend and the app share the contract only.',
      severity: 'error',
      from: { path: '^server/', pathNot: tests },
      to: { path: '^(src|app)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // node_modules is not followed, but kept, so that the imports of packages are seen.
    exclude: { path: '^(dist|dist-e2e|\\.data|\\.venv)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Imports name the base file; a platform variant (x.web.tsx) is cruised as a file of its own.
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.mjs', '.js', '.d.mts', '.json'] },
  },
};
