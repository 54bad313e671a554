// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'e2e-artifacts/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-redux', importNames: ['useDispatch', 'useSelector'], message: 'Use useAppDispatch / useAppSelector from src/core/store/hooks.' },
          ],
        },
      ],
    },
  },
  {
    // Device libraries are reached only through the platform ports.
    files: ['src/screens/**', 'src/ui/**', 'src/navigation/**', 'src/core/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-redux', importNames: ['useDispatch', 'useSelector'], message: 'Use useAppDispatch / useAppSelector from src/core/store/hooks.' },
            { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/storage.' },
            { name: 'expo-secure-store', message: 'Use src/platform/secureStorage.' },
            { name: 'expo-splash-screen', message: 'Use src/platform/splash.' },
          ],
          patterns: [{ group: ['**/screens/**'], message: 'core/ may not import screens/.' }],
        },
      ],
    },
  },
  {
    // The store is where the feature slices are put together, so it alone may reach into screens/.
    files: ['src/core/store/store.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-redux', importNames: ['useDispatch', 'useSelector'], message: 'Use useAppDispatch / useAppSelector from src/core/store/hooks.' },
            { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/storage.' },
            { name: 'expo-secure-store', message: 'Use src/platform/secureStorage.' },
            { name: 'expo-splash-screen', message: 'Use src/platform/splash.' },
          ],
        },
      ],
    },
  },
]);
