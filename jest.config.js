// Tests run in a zone other than UTC, so that local and UTC times differ.
process.env.TZ = 'Asia/Riyadh';

const shared = {
  roots: ['<rootDir>/src', '<rootDir>/plugins'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*))',
  ],
};

// The tests of the browser's twins: files named *.web.test.ts(x).
const WEB_TESTS = '\\.web\\.test\\.[jt]sx?$';

/**
 * Unit and component tests, in two projects: the app as a phone resolves it
 * (iOS), and the browser's twins as the web build resolves them (`x.web.ts`
 * before `x.ts`, React Native Web, a jsdom page). The browser tests of the
 * built app have their own config in e2e/.
 */
module.exports = {
  // On a new machine the first render in a file compiles the components it
  // reaches (React Native loads them on first use), which can outlast the
  // default 5 s on a busy machine; a hung test still fails.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
      testPathIgnorePatterns: ['/node_modules/', WEB_TESTS],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      // The preset's own alias comes after the one it inherits, which sends
      // `react-native` to React Native itself; this one is looked at first.
      moduleNameMapper: { '^react-native$': 'react-native-web' },
      setupFilesAfterEnv: ['<rootDir>/jest.setup.web.ts'],
      testMatch: ['**/*.web.test.[jt]s?(x)'],
    },
  ],
};
