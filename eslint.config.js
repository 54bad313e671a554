// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const importWalls = require('./scripts/lint/importWalls');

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

// What a backend request is: the network primitives, and an HTTP library over them (axios).
// They are used in core/api/ (call, callWithStoredToken, postDirect) and by a device port's own
// download; everywhere else a request goes through core/api/.
const BACKEND_REQUEST =
  'Backend requests go through src/core/api/ (call, callWithStoredToken, postDirect).';
const requestLibraries = [{ name: 'axios', message: BACKEND_REQUEST }];
const REQUEST_GLOBALS = ['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource'];
const backendRequests = {
  'no-restricted-globals': [
    'error',
    ...REQUEST_GLOBALS.map((name) => ({ name, message: BACKEND_REQUEST })),
  ],
  'no-restricted-properties': [
    'error',
    ...['window', 'globalThis', 'global', 'self'].flatMap((object) =>
      REQUEST_GLOBALS.map((property) => ({ object, property, message: BACKEND_REQUEST })),
    ),
    { object: 'navigator', property: 'sendBeacon', message: BACKEND_REQUEST },
  ],
};

// Every store operation is made in one place, so none escapes the late-answer rule unnoticed: it
// is held to it, or exempt with its reason, or a setter (core/store/currentAnswers.ts).
const operationFactory = {
  name: '@reduxjs/toolkit',
  importNames: ['createAsyncThunk', 'asyncThunkCreator'],
  message:
    'Make an operation with createCurrentThunk, createExemptThunk or createSetter of core/store/currentAnswers.',
};

const restrict = (extraPaths = [], factory = [operationFactory]) => ({
  'no-restricted-imports': [
    'error',
    { paths: [typedHooks, ...deviceLibraries, ...factory, ...extraPaths] },
  ],
});

// The imports that cross a wall: from one feature (screens/<feature>/) into another, or up the
// layers (navigation/ and screens/, then core/, then ui/). Paths are under src/, without extension.
// ARCHITECTURE.md's table mirrors this list row for row (scripts/lint/lintRules.test.ts compares).
const WALL_CROSSINGS = [
  {
    from: 'navigation/*Navigator',
    to: 'screens/**',
    why: 'a navigator registers the screens of its stack',
  },
  {
    from: 'navigation/flows',
    to: 'screens/**',
    why: 'each flow loads its route screen as a chunk of its own',
  },
  {
    from: 'core/shell/MainApp',
    to: 'navigation/RootNavigator',
    why: 'the shell draws the navigator after the splash',
  },
  {
    from: 'core/user/wizardOperations',
    to: 'navigation/{navigationRef,routes}',
    why: 'saved details open the wizard and saved preferences lead home, from the operation itself (global `navigate`)',
  },
  {
    from: 'core/store/store',
    to: 'screens/{home,courses,web}/*Slice',
    why: 'the one store combines the slices that their screens own',
  },
  {
    from: 'ui/{icons,format/pictureAddress,VideoPlayer}',
    to: 'core/config',
    why: "pictures and videos are addressed from the build's settings",
  },
  {
    from: 'screens/home/sections/sectionTable',
    to: 'screens/courses/{Batches,OfflineCard,offlineCentre}',
    why: "the feed draws the courses section and the offline card by type, from the card's model",
  },
  {
    from: 'screens/home/feedChunk',
    to: 'screens/courses/OnlineBatchMiddleScreen',
    why: "the feed's chunk carries the batch list screen, which the courses section opens",
  },
  {
    from: 'screens/home/landingPageSlice',
    to: 'screens/courses/{courseOperations,selectors}',
    why: 'the listing and the filter stay landing-page fields, typed and set by the courses',
  },
  {
    from: 'screens/account/*',
    to: 'screens/home/{feedScroller,landingPageOperations,selectors}',
    why: 'the header and the drawer read the feed, reload it and scroll it to a section',
  },
];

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
    plugins: { kestova: { rules: { 'import-walls': importWalls } } },
    rules: {
      ...restrict(requestLibraries),
      ...backendRequests,
      'kestova/import-walls': ['error', { crossings: WALL_CROSSINGS }],
    },
  },
  {
    // The operation factories themselves.
    files: ['src/core/store/currentAnswers.ts'],
    rules: restrict(requestLibraries, []),
  },
  {
    // The one road to the backend.
    files: ['src/core/api/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      ...restrict(),
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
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
