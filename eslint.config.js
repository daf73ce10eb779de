// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Content, record and figure logic stays free of React Native so it runs in Node, on Hermes
// and in jest alike: every plain .ts module of these folders (components are .tsx).
const PURE_MODULES = ['src/content/**/*.ts', 'src/state/**/*.ts', 'src/features/*/**/*.ts', 'src/ui/**/*.ts'];
// Hooks (use*.ts) are React by nature; src/platform/ holds the edges to the device
// (storage, links, navigation) and is outside this rule.
const PLATFORM_EDGES = ['**/use*.ts'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'screenshots/*', 'bench/out/*', 'src/content/bundle.json'],
  },
  {
    files: PURE_MODULES,
    ignores: ['**/*.test.ts', ...PLATFORM_EDGES],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-native',
                'react-native-*',
                'expo',
                'expo-*',
                '@expo/*',
                '@react-native-async-storage/*',
              ],
              message: 'Pure logic must not depend on React or the platform.',
            },
          ],
        },
      ],
    },
  },
]);
