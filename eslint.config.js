// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Content, record and figure logic stays free of React Native so it runs in Node, on
// Hermes and in jest alike.
const PURE_MODULES = [
  'content/**/*.ts',
  'state/changes.ts',
  'state/progressSync.ts',
  'screens/dashboard.ts',
  'screens/profileFigures.ts',
  'screens/testAttempt.ts',
  'screens/lessonReader.ts',
  'ui/progress.ts',
  'ui/formattedLines.ts',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'screenshots/*', 'bench/out/*', 'content/bundle.json'],
  },
  {
    files: PURE_MODULES,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*'], message: 'Pure logic must not depend on React or the platform.' },
          ],
        },
      ],
    },
  },
]);
