import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { APP_TITLE } from '../format/locale';
import ArticleDetail from '../screens/ArticleDetailScreen';
import Articles from '../screens/ArticlesScreen';
import Diagnosis from '../screens/DiagnosisScreen';
import EditProfile from '../screens/EditProfileScreen';
import EducationalVideos from '../screens/EducationalVideosScreen';
import Home from '../screens/HomeScreen';
import Login from '../screens/LoginScreen';
import NearbyDoctors from '../screens/NearbyDoctorsScreen';
import ParentsEducation from '../screens/ParentsEducationScreen';
import Profile from '../screens/ProfileScreen';
import QuranLearning from '../screens/QuranLearningScreen';
import QuranLessonDetail from '../screens/QuranLessonDetailScreen';
import Register from '../screens/RegisterScreen';
import Settings from '../screens/SettingsScreen';
import Specialists from '../screens/SpecialistsScreen';
import Treatment from '../screens/TreatmentScreen';
import VideoPlayer from '../screens/VideoPlayerScreen';
import { cardBackground } from '../platform/cardMotion';
import { cairo, colors } from '../theme';
import { createLinking } from './linking';
import type { RootStackParamList, ScreenProps } from './routes';
import { stackScreen } from './stackScreen';
import { useWarmUpAhead, type WarmUp } from './warmUp';
import { transitionOptions } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

const LoginScreen = stackScreen('Login', () => Login);
const RegisterScreen = stackScreen('Register', () => Register);
const HomeScreen = stackScreen('Home', () => Home);
const DiagnosisScreen = stackScreen('Diagnosis', () => Diagnosis);
const TreatmentScreen = stackScreen('Treatment', () => Treatment);
const QuranLearningScreen = stackScreen('QuranLearning', () => QuranLearning);
const QuranLessonDetailScreen = stackScreen('QuranLessonDetail', () => QuranLessonDetail);
const SpecialistsScreen = stackScreen('Specialists', () => Specialists);
const NearbyDoctorsScreen = stackScreen('NearbyDoctors', () => NearbyDoctors);
const ParentsEducationScreen = stackScreen('ParentsEducation', () => ParentsEducation);
const ArticlesScreen = stackScreen('Articles', () => Articles);
const ArticleDetailScreen = stackScreen('ArticleDetail', () => ArticleDetail);
const EducationalVideosScreen = stackScreen('EducationalVideos', () => EducationalVideos);
const VideoPlayerScreen = stackScreen('VideoPlayer', () => VideoPlayer);
const ProfileScreen = stackScreen('Profile', () => Profile);
const EditProfileScreen = stackScreen('EditProfile', () => EditProfile);
const SettingsScreen = stackScreen('Settings', () => Settings);

// Where each screen leads: their code is run ahead while it is on top.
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
  QuranLearning: [QuranLessonDetailScreen],
  ParentsEducation: [EducationalVideosScreen, NearbyDoctorsScreen, ArticlesScreen],
  Articles: [ArticleDetailScreen],
  EducationalVideos: [VideoPlayerScreen],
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
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1, backgroundColor: cardBackground },
};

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
  const warmUpAhead = useWarmUpAhead(AHEAD);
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
        <Stack.Screen name="Login" component={LoginScreen} options={transitionOptions('Login')} />
        <Stack.Screen
          name="Register"
          component={RegisterScreen}
          options={transitionOptions('Register')}
        />
        <Stack.Screen name="Home" component={HomeScreen} options={transitionOptions('Home')} />
        <Stack.Screen
          name="Diagnosis"
          component={DiagnosisScreen}
          options={transitionOptions('Diagnosis')}
        />
        <Stack.Screen
          name="Treatment"
          component={TreatmentScreen}
          options={transitionOptions('Treatment')}
        />
        <Stack.Screen
          name="QuranLearning"
          component={QuranLearningScreen}
          options={transitionOptions('QuranLearning')}
        />
        <Stack.Screen
          name="QuranLessonDetail"
          component={QuranLessonDetailScreen}
          options={transitionOptions('QuranLessonDetail')}
        />
        <Stack.Screen
          name="Specialists"
          component={SpecialistsScreen}
          options={transitionOptions('Specialists')}
        />
        <Stack.Screen
          name="NearbyDoctors"
          component={NearbyDoctorsScreen}
          options={transitionOptions('NearbyDoctors')}
        />
        <Stack.Screen
          name="ParentsEducation"
          component={ParentsEducationScreen}
          options={transitionOptions('ParentsEducation')}
        />
        <Stack.Screen
          name="Articles"
          component={ArticlesScreen}
          options={transitionOptions('Articles')}
        />
        <Stack.Screen
          name="ArticleDetail"
          component={ArticleDetailScreen}
          options={transitionOptions('ArticleDetail')}
        />
        <Stack.Screen
          name="EducationalVideos"
          component={EducationalVideosScreen}
          options={transitionOptions('EducationalVideos')}
        />
        <Stack.Screen
          name="VideoPlayer"
          component={VideoPlayerScreen}
          options={transitionOptions('VideoPlayer')}
        />
        <Stack.Screen
          name="Profile"
          component={ProfileScreen}
          options={transitionOptions('Profile')}
        />
        <Stack.Screen
          name="EditProfile"
          component={EditProfileScreen}
          options={transitionOptions('EditProfile')}
        />
        <Stack.Screen
          name="Settings"
          component={SettingsScreen}
          options={transitionOptions('Settings')}
        />
      </Stack.Navigator>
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
