import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { APP_TITLE } from '../format/locale';
import { cardBackground } from '../platform/cardMotion';
import { cairo, colors } from '../theme';
import { createLinking } from './linking';
import type { RootStackParamList, ScreenProps } from './routes';
import { stackScreen } from './stackScreen';
import { transitionOptions } from './transitions';
import { ScreensAhead, useWarmUpAhead, type WarmUp } from './warmUp';

const Stack = createStackNavigator<RootStackParamList>();

// Each screen's module is required by its loader, so that it runs when the
// screen is first drawn or warmed up: the web bundler runs a module imported
// by its default export along with the module importing it, here the stack's.
/* eslint-disable @typescript-eslint/no-require-imports */
const LoginScreen = stackScreen(
  'Login',
  () => (require('../screens/LoginScreen') as typeof import('../screens/LoginScreen')).default,
);
const RegisterScreen = stackScreen(
  'Register',
  () =>
    (require('../screens/RegisterScreen') as typeof import('../screens/RegisterScreen')).default,
);
const HomeScreen = stackScreen(
  'Home',
  () => (require('../screens/HomeScreen') as typeof import('../screens/HomeScreen')).default,
);
const DiagnosisScreen = stackScreen(
  'Diagnosis',
  () =>
    (require('../screens/DiagnosisScreen') as typeof import('../screens/DiagnosisScreen')).default,
);
const TreatmentScreen = stackScreen(
  'Treatment',
  () =>
    (require('../screens/TreatmentScreen') as typeof import('../screens/TreatmentScreen')).default,
);
const QuranLearningScreen = stackScreen(
  'QuranLearning',
  () =>
    (require('../screens/QuranLearningScreen') as typeof import('../screens/QuranLearningScreen'))
      .default,
);
const QuranLessonDetailScreen = stackScreen(
  'QuranLessonDetail',
  () =>
    (
      require('../screens/QuranLessonDetailScreen') as typeof import('../screens/QuranLessonDetailScreen')
    ).default,
);
const SpecialistsScreen = stackScreen(
  'Specialists',
  () =>
    (require('../screens/SpecialistsScreen') as typeof import('../screens/SpecialistsScreen'))
      .default,
);
const NearbyDoctorsScreen = stackScreen(
  'NearbyDoctors',
  () =>
    (require('../screens/NearbyDoctorsScreen') as typeof import('../screens/NearbyDoctorsScreen'))
      .default,
);
const ParentsEducationScreen = stackScreen(
  'ParentsEducation',
  () =>
    (
      require('../screens/ParentsEducationScreen') as typeof import('../screens/ParentsEducationScreen')
    ).default,
);
const ArticlesScreen = stackScreen(
  'Articles',
  () =>
    (require('../screens/ArticlesScreen') as typeof import('../screens/ArticlesScreen')).default,
);
const ArticleDetailScreen = stackScreen(
  'ArticleDetail',
  () =>
    (require('../screens/ArticleDetailScreen') as typeof import('../screens/ArticleDetailScreen'))
      .default,
);
const EducationalVideosScreen = stackScreen(
  'EducationalVideos',
  () =>
    (
      require('../screens/EducationalVideosScreen') as typeof import('../screens/EducationalVideosScreen')
    ).default,
);
const VideoPlayerScreen = stackScreen(
  'VideoPlayer',
  () =>
    (require('../screens/VideoPlayerScreen') as typeof import('../screens/VideoPlayerScreen'))
      .default,
);
const ProfileScreen = stackScreen(
  'Profile',
  () => (require('../screens/ProfileScreen') as typeof import('../screens/ProfileScreen')).default,
);
const EditProfileScreen = stackScreen(
  'EditProfile',
  () =>
    (require('../screens/EditProfileScreen') as typeof import('../screens/EditProfileScreen'))
      .default,
);
const SettingsScreen = stackScreen(
  'Settings',
  () =>
    (require('../screens/SettingsScreen') as typeof import('../screens/SettingsScreen')).default,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/** A screen opened with parameters: only its code is run ahead. */
const codeOnly = ({ warmUp }: WarmUp): WarmUp => ({ warmUp });

// Where each screen leads: their code is run, and they are drawn, ahead while
// it is on top.
const AHEAD: Partial<Record<keyof RootStackParamList, readonly WarmUp[]>> = {
  Login: [RegisterScreen, HomeScreen],
  Register: [HomeScreen],
  Home: [
    DiagnosisScreen,
    TreatmentScreen,
    QuranLearningScreen,
    SpecialistsScreen,
    ParentsEducationScreen,
    ProfileScreen,
  ],
  QuranLearning: [codeOnly(QuranLessonDetailScreen)],
  ParentsEducation: [EducationalVideosScreen, NearbyDoctorsScreen, ArticlesScreen],
  Articles: [codeOnly(ArticleDetailScreen)],
  EducationalVideos: [codeOnly(VideoPlayerScreen)],
  Profile: [EditProfileScreen, SettingsScreen],
};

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
  fonts: {
    regular: { fontFamily: cairo[400], fontWeight: 'normal' },
    medium: { fontFamily: cairo[500], fontWeight: 'normal' },
    bold: { fontFamily: cairo[700], fontWeight: 'normal' },
    heavy: { fontFamily: cairo[700], fontWeight: 'normal' },
  },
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
      ...transitionOptions(route.name),
    };
    optionsByScreen.set(route.name, options);
  }
  return options;
}

// The welcome screen is drawn beneath the stack, which holds only its place:
// a clear card that the login screen slides in over.
const welcomePlace: StackNavigationOptions = {
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
};

type Props = {
  /**
   * The first screen: the welcome screen's place, or the login screen when
   * the welcome screen has already gone.
   */
  initialRouteName: 'Welcome' | 'Login';
  /** The journey has started: the login screen replaces the welcome screen. */
  started: boolean;
  /** The welcome screen's place has left the stack, the login screen's slide over. */
  onWelcomeLeft: () => void;
};

/** The one navigation stack of the application. */
export function AppStack({ initialRouteName, started, onWelcomeLeft }: Props) {
  const [linking] = useState(createLinking);
  const [initialState] = useState<InitialState>(() => ({ routes: [{ name: initialRouteName }] }));
  const [warmUpAhead, screensAhead] = useWarmUpAhead(AHEAD);
  return (
    <NavigationContainer
      onStateChange={warmUpAhead}
      theme={navigationTheme}
      direction="rtl"
      linking={linking}
      initialState={initialState}
      documentTitle={documentTitle}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        <Stack.Screen name="Welcome" options={welcomePlace}>
          {(props) => <WelcomePlace {...props} started={started} onLeft={onWelcomeLeft} />}
        </Stack.Screen>
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Register" component={RegisterScreen} />
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Diagnosis" component={DiagnosisScreen} />
        <Stack.Screen name="Treatment" component={TreatmentScreen} />
        <Stack.Screen name="QuranLearning" component={QuranLearningScreen} />
        <Stack.Screen name="QuranLessonDetail" component={QuranLessonDetailScreen} />
        <Stack.Screen name="Specialists" component={SpecialistsScreen} />
        <Stack.Screen name="NearbyDoctors" component={NearbyDoctorsScreen} />
        <Stack.Screen name="ParentsEducation" component={ParentsEducationScreen} />
        <Stack.Screen name="Articles" component={ArticlesScreen} />
        <Stack.Screen name="ArticleDetail" component={ArticleDetailScreen} />
        <Stack.Screen name="EducationalVideos" component={EducationalVideosScreen} />
        <Stack.Screen name="VideoPlayer" component={VideoPlayerScreen} />
        <Stack.Screen name="Profile" component={ProfileScreen} />
        <Stack.Screen name="EditProfile" component={EditProfileScreen} />
        <Stack.Screen name="Settings" component={SettingsScreen} />
      </Stack.Navigator>
      <ScreensAhead stage={screensAhead} />
    </NavigationContainer>
  );
}

type WelcomePlaceProps = ScreenProps<'Welcome'> & { started: boolean; onLeft: () => void };

/**
 * Holds the welcome screen's place until the journey starts, with the login
 * screen drawn ahead behind it, so that the start button answers at once.
 */
function WelcomePlace({ navigation, started, onLeft }: WelcomePlaceProps) {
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
