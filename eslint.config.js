import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import tseslint from 'typescript-eslint';

/** An import that climbs out of its folder into one of the named top-level folders of src/. */
const into = (folders, message) => ({ regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message });

const entryOnly = into(['app'], 'Only the entry point imports src/app/.');
const catalogueOnly = into(['catalogue'], 'Only the entry point and tests read this app’s catalogue.');
const middle = into(
  ['shell', 'screens', 'wallpaper', 'ads', 'telemetry', 'offline'],
  'platform/, ui/ and lib/ sit below the screens and services.',
);

const features = into(
  ['screens', 'wallpaper', 'ads', 'telemetry', 'offline'],
  'src/shell/ knows no feature: src/app/ hands the features in (ShellFeatures).',
);

const tests = ['**/*.test.ts', '**/*.test.tsx'];

/**
 * Imports run one way: app → catalogue, the screens and services → shell → platform, ui, lib →
 * definition.
 */
const layers = [
  {
    files: ['src/definition/**'],
    ignores: tests,
    patterns: [{ regex: '^\\.\\./', message: 'src/definition/ imports nothing of the app.' }],
  },
  {
    files: ['src/lib/**'],
    patterns: [{ regex: '^\\.\\./(?!definition/)', message: 'src/lib/ imports only src/definition/.' }],
  },
  { files: ['src/platform/**', 'src/ui/**'], patterns: [entryOnly, catalogueOnly, middle] },
  { files: ['src/shell/**'], ignores: tests, patterns: [entryOnly, catalogueOnly, features] },
  {
    files: ['src/screens/**', 'src/wallpaper/**', 'src/ads/**', 'src/telemetry/**', 'src/offline/**'],
    ignores: tests,
    patterns: [entryOnly, catalogueOnly],
  },
  // Tests may read the catalogue; the shell's use stand-ins for the features.
  { files: ['src/shell/**/*.test.{ts,tsx}'], patterns: [entryOnly, features] },
  {
    files: [
      'src/{definition,screens,wallpaper,ads,telemetry,offline}/**/*.test.{ts,tsx}',
      'src/catalogue/**',
    ],
    patterns: [entryOnly],
  },
];

/** Imports, static or dynamic, whose path matches `pattern`. */
const importsMatching = (pattern, message) => ({
  selector: `:matches(ImportDeclaration, ImportExpression)[source.value=${pattern}]`,
  message,
});

const noTools = importsMatching(
  '/^(\\.\\.[/])+tools[/]/',
  'src/ imports nothing of tools/: shared types live in src/.',
);
const noSimulated = importsMatching(
  '/(^|[/])simulated[/]/',
  'Only platform/binding.ts chooses the simulated device’s services (and the entry point opens /__device).',
);
const simulatedChoosers = ['src/platform/binding.ts', 'src/platform/simulated/**', 'src/app/main.ts'];

export default defineConfig(
  globalIgnores(['dist/', 'public/', 'node_modules/', '.cache/', 'test-results/']),
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      // A leading underscore marks a parameter an interface or an exhaustive check requires.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**'],
    ignores: simulatedChoosers,
    rules: { 'no-restricted-syntax': ['error', noTools, noSimulated] },
  },
  { files: simulatedChoosers, rules: { 'no-restricted-syntax': ['error', noTools] } },
  ...layers.map(({ files, ignores, patterns }) => ({
    files,
    ...(ignores ? { ignores } : {}),
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
);
