// Expo's flat config plus project-wide choices.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      '.data/*',
      '.venv/*',
      '.tmp/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
    ],
  },
  {
    rules: {
      // Screens load their data from an effect on first show; the loader sets its own
      // loading flag, which this rule reads as a cascading render.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // Scripts, benchmarks and the browser-test harness run on Node.
    files: ['**/*.mjs'],
    languageOptions: {
      globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly', URL: 'readonly' },
    },
  },
  {
    // WOFF2 is an asset here too (metro.config.js); Expo's list stops at TTF and OTF.
    files: ['src/shell/fontFaces.web.ts', 'src/components/landing/languageChipFont.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: {
      // jest.mock factories must require lazily.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
