const { readdirSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Imports run one way: routes → features → shell → kit → core. A folder of core or kit is reached
// through its index.ts, shell through its own index, another feature through that feature's
// index.ts; testing/ and test-support modules only from tests, test support and the browser tests.
const LAYERS = ['core', 'kit', 'shell', 'features', 'routes'];
const FEATURES = readdirSync(`${__dirname}/features`, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing.ts', '**/testing.tsx', '**/*Testing.ts', '**/*Testing.tsx'];

const upward = (layer) =>
  LAYERS.slice(LAYERS.indexOf(layer) + 1).flatMap((above) => {
    const message = `${layer}/ must not import ${above}/: imports run routes → features → shell → kit → core.`;
    return [
      { group: [`@/${above}`, `@/${above}/**`], message },
      { regex: `^(\\.\\./)+${above}(/|$)`, message },
    ];
  });

const throughIndex = [
  { group: ['@/core/*/**'], message: 'Import a core folder through its index: @/core/<folder>.' },
  { group: ['@/kit/*/**'], message: 'Import a kit folder through its index: @/kit/<folder> (inside kit: ../<folder>).' },
];
// Inside core and kit, a sibling folder is reached through its index too: "../screen", not "../screen/images".
const siblingThroughIndex = [{ regex: '^\\.\\./[^./][^/]*/', message: 'Import a sibling folder through its index: ../<folder>.' }];
const shellThroughIndex = [{ group: ['@/shell/**'], message: 'Import shell through its index: @/shell.' }];
const otherFeature = (feature) => {
  const message = 'Import another feature through its index: @/features/<name>.';
  const others = FEATURES.filter((f) => f !== feature);
  return [
    { group: ['@/features/*/**', `!@/features/${feature}/**`], message },
    ...(others.length ? [{ regex: `^(\\.\\./)+(${others.join('|')})(/|$)`, message }] : []),
  ];
};
const noTesting = [
  { regex: '(^|/)testing(/|$)|Testing$', message: 'testing/ and test support are for tests and the browser tests only.' },
];

const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

const layer = (name, files, patterns) => [
  restrict(files, [...upward(name), ...patterns, ...noTesting], TESTS),
  // Tests reach into the modules they test, so only the direction holds for them.
  restrict(TESTS.map((t) => `${name}/${t}`), upward(name)),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'assets/**', 'bench/baseline-app/**'],
  },
  {
    files: ['*.js', '*.mjs', 'testing/**/*.mjs', 'e2e/*.js', 'e2e/**/*.mjs', 'bench/**/*.mjs', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  ...layer('core', ['core/**'], [...throughIndex, ...siblingThroughIndex]),
  ...layer('kit', ['kit/**'], [...throughIndex, ...siblingThroughIndex]),
  ...layer('shell', ['shell/**'], [...throughIndex, { group: ['@/shell', '@/shell/**'], message: 'Inside shell, import its modules by relative path.' }]),
  ...FEATURES.flatMap((f) => layer('features', [`features/${f}/**`], [...throughIndex, ...shellThroughIndex, ...otherFeature(f)])),
  // Route files are thin re-exports of their screens, so they may name a screen's own module.
  ...layer('routes', ['routes/**'], []),
]);
