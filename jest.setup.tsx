// Shared mocks for the unit and component tests: each platform facility is
// replaced at its one seam in src/platform/.
import type { ReactNode } from 'react';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Errors the app recovers from are reported in silence; a test can ask what was reported.
jest.mock('./src/errors/reportError', () => ({ reportError: jest.fn() }));

// Animations run on JavaScript timers, as on the web, so fake timers drive them.
jest.mock('./src/platform/animation', () => ({ useNativeDriver: false }));

// The vector-animation player is a native view; a plain placeholder stands in.
jest.mock('./src/platform/VectorAnimation', () => {
  const { View } = require('react-native');
  return {
    VectorAnimation: ({ size }: { size: number }) => (
      <View testID="vector-animation" style={{ width: size, height: size }} />
    ),
  };
});

// Password hashing is deliberately slow (scrypt); a fast stand-in of the same
// stored form takes its place. The one test of the real hash asks for it with
// jest.requireActual.
jest.mock('./src/services/passwordHash', () => require('./src/test/fakePasswordHash'));

jest.mock('./src/platform/fonts', () => ({ useAppFonts: () => true }));

jest.mock('./src/platform/orientation', () => ({ lockPortrait: jest.fn() }));

jest.mock('./src/platform/SystemBars', () => ({ SystemBars: () => null }));

jest.mock('./src/platform/GestureRoot', () => ({
  GestureRoot: ({ children }: { children: ReactNode }) => children,
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// React Native's test setup reports its version as 1000.0.0. Libraries that
// look at it see the version the app runs on: the navigation stack leaves out
// the deprecated InteractionManager from 0.82 on, as it does on a phone.
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// `waitFor` and `findBy…` wait for a state, not a time: on a busy new machine
// a first render can take longer than the library's one second, while a state
// that never comes still fails the test.
{
  const { configure } = require('@testing-library/react-native');
  configure({ asyncUtilTimeout: 10000 });
}
