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
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { paths: [typedHooks] }],
    },
  },
  {
    // A selector is named beside its slice; an inline one is a copy no one else can find.
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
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
