// The app ships on Android and the web: every suite runs on the Android preset, and the
// suites of web-only branches (*.web.test.ts(x)) on the web preset.
const shared = {
  // Rooted, so a checkout in a folder named e2e or dist still finds its suites.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@jest-helpers/(.*)$': '<rootDir>/jest/$1',
    // The package's react-native entry is an .mjs file that jest does not transform.
    '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native|standard-navigation)',
  ],
};

module.exports = {
  // A first render on a cold transform cache, with the machine loaded, can take many seconds.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.'],
    },
    { ...shared, displayName: 'web', preset: 'jest-expo/web', testMatch: ['**/*.web.test.ts?(x)'] },
  ],
};
