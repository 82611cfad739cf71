import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const concretePlatform = {
  group: ['**/platform/browser/*', '**/platform/simulated/*'],
  message: 'Concrete platform implementations are chosen in src/main.tsx only.',
};
const ads = {
  group: ['**/ads/**'],
  message: "What fills the frame's bottom slot comes from the app's services.",
};
const featureScreens = {
  group: ['**/audio/screen/**', '**/web/*Screen*'],
  message: 'The screens of each activity kind are registered where the app is composed.',
};
// A layer by its folders, for imports and for `import()`, which no-restricted-imports does not see.
const folders = (names, message) => ({
  group: names.map((name) => `**/${name}/**`),
  message,
  dynamic: `/(^|\\/)(${names.join('|')})\\//`,
});
const featureFolders = ['navigation', 'audio', 'web', 'ads', 'telemetry'];
const appLayers = folders(
  ['app', ...featureFolders],
  'The platform layer stands on nothing of the app.',
);
const features = folders(
  featureFolders,
  'The base stands under every feature: declare in app/ what it needs of one.',
);
const assembly = folders(
  ['assembly'],
  'The assembly stands above the features; nothing below it imports it.',
);
const otherImplementation = (name) => ({
  group: [`**/${name}/**`],
  message: 'The two implementations never import each other: shared code sits in platform/.',
});
const restrict = (files, ...patterns) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: patterns.map(({ group, message }) => ({ group, message })) },
    ],
    'no-restricted-syntax': [
      'error',
      ...patterns
        .filter(({ dynamic }) => dynamic)
        .map(({ dynamic, message }) => ({
          selector: `ImportExpression[source.value=${dynamic}]`,
          message,
        })),
    ],
  },
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'public',
      'apps/*/public',
      'test-results',
      '.scratch',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  restrict(['src/**/*.{ts,tsx}'], concretePlatform),
  restrict(['src/app/**'], concretePlatform, features, assembly),
  restrict([`src/{${featureFolders.join(',')}}/**`], concretePlatform, assembly),
  restrict(['src/navigation/**'], concretePlatform, ads, featureScreens, assembly),
  restrict(['src/platform/**'], appLayers),
  restrict(['src/platform/browser/**'], appLayers, otherImplementation('simulated')),
  restrict(['src/platform/simulated/**'], appLayers, otherImplementation('browser')),
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: [
      'src/main.tsx',
      'src/platform/simulated/fixtures/**',
      '**/*.test.{ts,tsx}',
      'e2e/**',
      'bench/**',
      'tools/**',
    ],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
        performance: 'readonly',
        // Code that benchmarks hand to the page runs there.
        window: 'readonly',
        document: 'readonly',
        PerformanceObserver: 'readonly',
        MutationObserver: 'readonly',
        requestAnimationFrame: 'readonly',
      },
    },
  },
);
