const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'public/*', 'e2e-results/*', 'dist-e2e*/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Imports point one way: no module reaches itself again through its imports.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/models/**', 'src/generated/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Shared views take data and actions as props: they never reach into a page.
    files: ['src/widgets/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/pages/**'], message: 'widgets take props; they import no page' }] }],
    },
  },
  {
    // Our layer over platform services stands alone: it imports nothing of the app but the log.
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../*', '!../utils', '../utils/*', '!../utils/log'],
              message: 'platform/ imports nothing of the app but utils/log',
            },
          ],
        },
      ],
    },
  },
]);
