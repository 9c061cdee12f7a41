// Two projects: `unit` (unit, contract and component tests), which a developer reruns while
// working, and `build`, the checks that export or prebuild the app and take most of a minute.
const base = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lottie-react-native))',
  ],
};

const buildChecks = ['bundle', 'native-project', 'quiet-tests', 'release-config'].map(
  (name) => `<rootDir>/checks/${name}.test.ts`,
);

module.exports = {
  // A loaded machine (another test run beside this one) must not fail a test on time alone; a
  // test that waits for something that never comes still fails, later.
  testTimeout: 30_000,
  projects: [
    {
      ...base,
      displayName: 'unit',
      testPathIgnorePatterns: [
        '/node_modules/',
        '/e2e/',
        '/dev-portal/',
        '/bench/',
        ...buildChecks.map((check) => check.replace(/\./g, '\\.')),
      ],
    },
    { ...base, displayName: 'build', testMatch: buildChecks },
  ],
};
