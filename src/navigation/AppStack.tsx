import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';

import { APP_TITLE } from '../format/locale';
import { cardBackground, prepareCardTransitions } from '../performance/cardTransition';
import { colors, navigationFonts } from '../theme';
import { createLinking } from './linking';
import type { RootStackParamList, ScreenProps } from './routes';
import { SCREENS, transitionOf, type LoadedScreenName, type ScreenEntry } from './screens';
import { stackScreen, type StackScreen } from './stackScreen';
import { standardTransition, transitionOptions } from './transitions';
import { OffscreenScreens, usePreloadAhead, type Preloadable } from '../performance/preload';
import { StackSettledScope } from '../performance/stackSettled';

const Stack = createStackNavigator<RootStackParamList>();

const SCREEN_NAMES = Object.keys(SCREENS) as LoadedScreenName[];

/** Each screen of the registry as the stack shows it. */
const STACK_SCREENS = Object.fromEntries(
  SCREEN_NAMES.map((name) => [name, stackScreen(name, SCREENS[name])]),
  // Built name by name, each from its own entry; the entries lose that pairing.
) as unknown as { [Name in LoadedScreenName]: StackScreen<Name> };

/** For each screen, the screens it leads to: preloaded, and rendered offscreen, while it is on top. */
const AHEAD: Partial<Record<LoadedScreenName, readonly Preloadable[]>> = Object.fromEntries(
  SCREEN_NAMES.flatMap((name) => {
    const { leadsTo }: ScreenEntry<LoadedScreenName> = SCREENS[name];
    return leadsTo ? [[name, leadsTo.map((target) => STACK_SCREENS[target])]] : [];
  }),
);

// The page holds every transition's CSS animation rules before the first push.
prepareCardTransitions([...new Set([standardTransition, ...SCREEN_NAMES.map(transitionOf)])]);

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    // Behind the cards: the welcome screen, until the login screen has covered it.
    background: 'transparent',
    card: colors.background,
    text: colors.text,
  },
  fonts: navigationFonts,
};

const documentTitle = { formatter: () => APP_TITLE };

// Each screen fills the window and scrolls its own content, as on a phone
// (in the browser the stack would otherwise let the whole page scroll).
// Each screen also comes in and leaves by its own transition.
const optionsByScreen = new Map<string, StackNavigationOptions>();
function screenOptions({ route }: { route: { name: string } }): StackNavigationOptions {
  let options = optionsByScreen.get(route.name);
  if (!options) {
    options = {
      headerShown: false,
      cardStyle: { flex: 1, backgroundColor: cardBackground },
      ...transitionOptions(transitionOf(route.name)),
    };
    optionsByScreen.set(route.name, options);
  }
  return options;
}

// The welcome screen is drawn beneath the stack, which holds a placeholder
// route for it: a clear card that the login screen slides in over.
const welcomePlaceholder: StackNavigationOptions = {
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
};

type Props = {
  /**
   * The first screen: the welcome screen's placeholder, or the login screen
   * when the welcome screen has already gone.
   */
  initialRouteName: 'Welcome' | 'Login';
  /** The start button was pressed: the login screen replaces the welcome screen. */
  started: boolean;
  /** The welcome screen's placeholder has left the stack, the login screen's slide over. */
  onWelcomeLeft: () => void;
};

/** The one navigation stack of the application. */
export function AppStack({ initialRouteName, started, onWelcomeLeft }: Props) {
  const [linking] = useState(createLinking);
  const [initialState] = useState<InitialState>(() => ({ routes: [{ name: initialRouteName }] }));
  const [preloadAhead, offscreen] = usePreloadAhead(AHEAD);
  return (
    <NavigationContainer
      onStateChange={preloadAhead}
      theme={navigationTheme}
      direction="rtl"
      linking={linking}
      initialState={initialState}
      documentTitle={documentTitle}
    >
      <StackSettledScope>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
          <Stack.Screen name="Welcome" options={welcomePlaceholder}>
            {(props) => <WelcomePlaceholder {...props} started={started} onLeft={onWelcomeLeft} />}
          </Stack.Screen>
          {SCREEN_NAMES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={STACK_SCREENS[name] as ComponentType<ScreenProps<LoadedScreenName>>}
            />
          ))}
        </Stack.Navigator>
      </StackSettledScope>
      <OffscreenScreens store={offscreen} />
    </NavigationContainer>
  );
}

type WelcomePlaceholderProps = ScreenProps<'Welcome'> & { started: boolean; onLeft: () => void };

/**
 * The welcome screen's placeholder route: the welcome screen itself is drawn
 * underneath the stack. The login screen is preloaded behind it
 * (`navigation.preload`) so that pressing start has nothing left to build;
 * once started, the login screen replaces it.
 */
function WelcomePlaceholder({ navigation, started, onLeft }: WelcomePlaceholderProps) {
  useEffect(() => {
    if (started) {
      navigation.replace('Login');
      return undefined;
    }
    const timer = setTimeout(() => navigation.preload('Login'));
    return () => clearTimeout(timer);
  }, [navigation, started]);
  useEffect(() => onLeft, [onLeft]);
  return null;
}
