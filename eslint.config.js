// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const typedHooks = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector'],
  message: 'Use useAppDispatch / useAppSelector from src/core/store/hooks.',
};

// Device libraries are reached only through src/platform/.
const deviceLibraries = [
  { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/storage.' },
  { name: 'expo-secure-store', message: 'Use src/platform/secureStorage.' },
  { name: 'expo-splash-screen', message: 'Use src/platform/splash.' },
  { name: 'react-native-webview', message: 'Use src/platform/webPage.' },
  { name: 'react-native-youtube-iframe', message: 'Use src/platform/videoPlayer.' },
  { name: 'react-native-blob-util', message: 'Use src/platform/download.' },
  { name: 'expo-sharing', message: 'Use src/platform/download.' },
  { name: 'expo-clipboard', message: 'Use src/platform/clipboard.' },
  { name: '@react-native-community/netinfo', message: 'Use src/platform/network.' },
];

// No module path climbs more than one folder: a farther file is reached by its '@/' name.
const CLIMBS_TWO = '/^\\.\\.\\/\\.\\.\\//';
const NO_CLIMB = {
  selector: [
    `ImportDeclaration[source.value=${CLIMBS_TWO}]`,
    `ExportNamedDeclaration[source.value=${CLIMBS_TWO}]`,
    `ExportAllDeclaration[source.value=${CLIMBS_TWO}]`,
    `ImportExpression[source.value=${CLIMBS_TWO}]`,
    `CallExpression[callee.object.name='jest'] > Literal[value=${CLIMBS_TWO}]`,
    `CallExpression[callee.name='require'] > Literal[value=${CLIMBS_TWO}]`,
  ].join(', '),
  message: "Reach a file two folders up or farther by its '@/' name.",
};

const restrict = (patterns = []) => ({
  'no-restricted-imports': ['error', { paths: [typedHooks, ...deviceLibraries], patterns }],
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e-artifacts/*',
      '.expo/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    // The '@/' alias resolves through tsconfig, so cycles through it are seen too.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@{/,sandbox/}**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-syntax': ['error', NO_CLIMB],
      'no-restricted-imports': ['error', { paths: [typedHooks] }],
    },
  },
  {
    // A selector is named beside its slice; an inline one is a copy no one else can find.
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        NO_CLIMB,
        {
          selector:
            "CallExpression[callee.name='useAppSelector'] > :matches(ArrowFunctionExpression, FunctionExpression)",
          message: "Pass a named selector from the slice's selectors file to useAppSelector.",
        },
      ],
    },
  },
  {
    // Test components count their mounts in module variables on purpose.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/globals': 'off', 'react-hooks/immutability': 'off' },
  },
  {
    // Playwright fixtures hand their value over through a parameter named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Metro resolves a font file to its address; the expo rules know only the older font types.
    files: ['src/ui/fontFaces.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', 'src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: restrict(),
  },
  {
    files: ['src/core/**'],
    ignores: ['src/core/store/store.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: restrict([{ group: ['**/screens/**'], message: 'core/ may not import screens/.' }]),
  },
  {
    // Ports sit at the ground: they are handed what they need and know the app's core by its types.
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/**', '@/core/**'],
              allowTypeImports: true,
              message: 'platform/ imports only types from core/.',
            },
          ],
        },
      ],
    },
  },
]);
