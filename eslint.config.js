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
// The icon package's barrel bundles every icon it has; src/ui/icons.ts imports each by path.
const LUCIDE_BARREL = {
  name: 'lucide-react-native',
  message: 'Import icons from @/ui/icons (add new ones there, each by its own path).',
};

// Every text goes through the kit's Text, whose sizes follow the learner's text size on the web.
const NATIVE_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text from @/ui/Text (its variants follow the text size on the web).',
};
const TEXT_ITSELF = ['src/ui/Text.tsx', 'src/ui/WordBreak.tsx', '**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'expo-env.d.ts',
      'screenshots/*',
      'bench/out/*',
      'public/content/bundle.json',
    ],
  },
  {
    rules: { 'no-restricted-imports': ['error', { paths: [LUCIDE_BARREL] }] },
  },
  {
    // Playwright's fixtures hand their value on through a parameter named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Browser journeys act through the suite's fixtures, whose actions scan each screen first.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(click|dblclick|tap|check|uncheck|fill|press|pressSequentially|selectOption)$/]',
          message:
            'Act through e2e/fixtures.ts (click(locator), press(page, key), ...): its actions scan the screen for accessibility first.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: TEXT_ITSELF,
    rules: { 'no-restricted-imports': ['error', { paths: [LUCIDE_BARREL, NATIVE_TEXT] }] },
  },
  {
    files: PURE_MODULES,
    ignores: ['**/*.test.ts', ...PLATFORM_EDGES],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [LUCIDE_BARREL],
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
