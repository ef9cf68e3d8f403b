// Test projects:
//  - unit: pure logic (`*.test.ts`), run by the test script under two time zones
//  - integration: `*.int.test.ts` against the local backends the test script starts
//  - ios / android: components (`*.test.tsx`) under each native platform's module resolution
const { getIOSPreset, getAndroidPreset } = require('jest-expo/config/getPlatformPreset');

const ignored = ['/node_modules/', '/dist/', '/e2e/', '/\\.expo/'];

const nodeProject = (name, testMatch, extraIgnored = []) => ({
  displayName: name,
  testEnvironment: 'node',
  testMatch,
  testPathIgnorePatterns: [...ignored, ...extraIgnored],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
  moduleNameMapper: { '^expo-constants$': '<rootDir>/src/test/expoConstantsStub.ts' },
});

const componentProject = (preset, name) => {
  const { watchPlugins: _omit, ...rest } = preset;
  return {
    ...rest,
    displayName: name,
    testMatch: ['<rootDir>/src/**/*.test.tsx'],
    testPathIgnorePatterns: ignored,
    setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-navigation|react-native-svg|react-native-calendars|react-native-swipe-gestures|react-native-paper|react-native-paper-dates|react-native-toast-message|react-native-safe-area-context|react-native-screens|recyclerlistview|@rapideditor/.*|date-fns))',
    ],
  };
};

module.exports = {
  // a safety limit, not a speed check: a component suite's first render can take several seconds
  // on a busy machine, and the default 5 s then fails tests that are right
  testTimeout: 20_000,
  projects: [
    nodeProject('unit', ['<rootDir>/**/*.test.ts'], ['\\.int\\.test\\.ts$']),
    {
      ...nodeProject('integration', ['<rootDir>/**/*.int.test.ts']),
      globalSetup: '<rootDir>/scripts/backends/jestGlobalSetup.mjs',
      globalTeardown: '<rootDir>/scripts/backends/jestGlobalTeardown.mjs',
    },
    componentProject(getIOSPreset(), 'ios'),
    componentProject(getAndroidPreset(), 'android'),
  ],
};
