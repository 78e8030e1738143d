const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'assets/**'],
  },
  {
    files: ['*.js', '*.mjs', 'testing/**/*.mjs', 'e2e/**/*.mjs', 'bench/**/*.mjs', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
