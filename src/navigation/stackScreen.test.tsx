/*
 * Draws one failing screen inside a real stack navigator, or offscreen without one, and checks
 * what the user sees in its place, where the offered button leads and what is reported. Each test
 * builds its own failing entry and holds its switch: the screen throws until the test turns
 * `failing` off, which has to happen before the button is pressed, or drawing it again would throw
 * again. `renderStack` starts the navigator with the given routes already on it, the last one on
 * top.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportError } from '../errors/reportError';
import { accountOf, newAccount, testUser } from '../test/accounts';
import { AuthScope } from '../services/authScope';
import type { AuthService } from '../services/authService';
import type { RootStackParamList, ScreenProps } from './routes';
import { noParams, type ScreenEntry } from './screens';
import { stackScreen } from './stackScreen';

const Stack = createStackNavigator<RootStackParamList>();

/** A failure of the given kind, thrown while the screen is drawn. */
const loadFailure = () =>
  Object.assign(new Error('Loading module /laterScreens.js failed.'), {
    name: 'AsyncRequireError',
  });
/**
 * An ordinary error, without the name that `loadFailure` sets; the tests expect different wording
 * for the two.
 */
const renderFailure = () => new TypeError("Cannot read properties of undefined (reading 'id')");

/** A screen that throws `failure()` while `failing` says so, and reads "drawn" otherwise. */
function flakyEntry(failure: () => Error, needsSignIn = true) {
  // An object rather than a plain boolean, so that a test can change it after the component has
  // been made and the next draw reads the new value.
  const state = { failing: true };
  function Flaky(_props: ScreenProps<'Diagnosis'>) {
    if (state.failing) throw failure();
    return <Text>drawn</Text>;
  }
  // `Flaky` is made once, outside `load`, so each call gives the same component and a retry draws
  // the same screen.
  const entry: ScreenEntry = {
    load: () => ({ default: Flaky }),
    params: noParams,
    path: 'flaky',
    needsSignIn,
  };
  return { entry, state };
}

const plain = (text: string): ScreenEntry => ({
  load: () => ({ default: () => <Text>{text}</Text> }),
  params: noParams,
  path: text,
  needsSignIn: false,
});

const HomeScreen = stackScreen('Home', plain('home screen'));
const LoginScreen = stackScreen('Login', plain('login screen'));

function renderStack(service: AuthService, failing: ScreenEntry, routes: ('Home' | 'Diagnosis')[]) {
  const Failing = stackScreen('Diagnosis', failing);
  // The way on depends on the screen's name: only `Home` with nothing below it is offered a retry.
  // For that case the failing entry has to be registered as `Home` itself.
  const failingHome = routes.length === 1 && routes[0] === 'Home';
  return render(
    <AuthScope service={service}>
      <NavigationContainer
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="Home"
            component={failingHome ? stackScreen('Home', failing) : HomeScreen}
          />
          <Stack.Screen name="Diagnosis" component={Failing} />
          <Stack.Screen name="Login" component={LoginScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthScope>,
  );
}

const signedIn = async () => (await accountOf(testUser())).service;

// The mock is shared by the tests; forgetting its earlier calls lets a test count its own reports.
beforeEach(() => {
  jest.mocked(reportError).mockClear();
  // React tells of each error a boundary caught; the boundary's report is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails while it is drawn', () => {
  it('says a fetch failed and fetches again on retry', async () => {
    const { entry, state } = flakyEntry(loadFailure);
    renderStack(await signedIn(), entry, ['Home', 'Diagnosis']);
    expect(screen.getByText('تعذر تحميل الصفحة')).toBeTruthy();
    expect(screen.getByText('تحقق من اتصالك بالإنترنت ثم أعد المحاولة.')).toBeTruthy();
    state.failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(screen.getByText('drawn')).toBeTruthy();
    // The failed draw is reported once, and the successful retry adds nothing.
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  // Columns: case, whether a user is signed in, routes from bottom to top, button pressed, text
  // reached. The third row has a screen below yet leads to login, because being signed out is
  // checked before going back.
  it.each([
    ['back to the screen below', true, ['Home', 'Diagnosis'], 'رجوع', 'home screen'],
    ['home when it is alone', true, ['Diagnosis'], 'الذهاب إلى الصفحة الرئيسية', 'home screen'],
    [
      'to the login screen when nobody is signed in',
      false,
      ['Home', 'Diagnosis'],
      'الذهاب إلى تسجيل الدخول',
      'login screen',
    ],
    ['to itself again when it is the home screen alone', true, ['Home'], 'إعادة المحاولة', 'drawn'],
  ] as const)(
    'names no network fault past another error, and leads %s',
    async (_case, withUser, routes, action, reached) => {
      // `withUser` also serves as `needsSignIn`. With nobody signed in it has to be false, or the
      // guard would clear the stack to the login screen before the button could be pressed.
      const { entry, state } = flakyEntry(renderFailure, withUser);
      const service = withUser ? await signedIn() : newAccount().service;
      renderStack(service, entry, [...routes]);
      expect(screen.getByText('حدث خطأ غير متوقع')).toBeTruthy();
      expect(screen.queryByText('تعذر تحميل الصفحة')).toBeNull();
      expect(screen.queryByText(/الإنترنت/)).toBeNull();
      state.failing = false;
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: action }));
      });
      expect(screen.getByText(reached)).toBeTruthy();
      expect(screen.queryByText('حدث خطأ غير متوقع')).toBeNull();
    },
  );
});

describe('a screen rendered offscreen', () => {
  it('draws nothing when it fails, and reports the error', () => {
    const { entry } = flakyEntry(renderFailure);
    // No navigation container is needed: the offscreen path passes a placeholder navigation and
    // bypasses the sign-in guard, so the signed-out service below sends nobody to login.
    const Failing = stackScreen('Diagnosis', entry);
    render(
      <AuthScope service={newAccount().service}>
        <Text>on top</Text>
        {Failing.renderOffscreen()}
      </AuthScope>,
    );
    expect(screen.getByText('on top')).toBeTruthy();
    expect(screen.queryByText('حدث خطأ غير متوقع')).toBeNull();
    expect(reportError).toHaveBeenCalledWith(
      expect.any(TypeError),
      'Diagnosis, rendered offscreen',
    );
  });
});
