/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentProps, ComponentType } from 'react';

import type { CardTransition } from '../performance/cardTransition';
import type { ScreenProps } from './routes';
import { serviceSlide, standardTransition, welcomeToLogin } from './transitions';

// The screen registry: every screen the stack shows, one entry each. The
// route parameters, the stack's screens, the browser's addresses, the
// transitions, the sign-in guard and the screens preloaded ahead all come from
// here, so a new screen is one entry here and its own file.

declare const PARAMS: unique symbol;

/** The parameters a screen is opened with (none, or an object), carried as a type. */
export type Params<P extends object | undefined> = {
  readonly takesParams: P extends undefined ? false : true;
  readonly [PARAMS]?: P;
};

/** A screen opened without parameters. */
export const noParams: Params<undefined> = { takesParams: false };

/** A screen opened with parameters of type `P`. */
export function params<P extends object>(): Params<P> {
  return { takesParams: true } as Params<P>;
}

/** A screen's module: its default export is the screen. */
export type ScreenModule = { readonly default: ComponentType<never> };

export type ScreenEntry<Name extends string = string> = {
  /**
   * Runs the screen's module and gives it. The module is required here,
   * not imported, so that its code runs when the screen is first drawn or
   * preloaded rather than with the stack.
   */
  readonly load: () => ScreenModule;
  readonly params: Params<object | undefined>;
  /** The screen's address in the browser, below the site's root. */
  readonly path: string;
  /** How it comes in and leaves; the standard transition when none is given. */
  readonly transition?: CardTransition;
  /**
   * The screens it opens: preloaded (their code run), and those opened
   * without parameters rendered offscreen, while it is on top.
   */
  readonly leadsTo?: readonly Name[];
  /** It is shown only to a signed-in user; otherwise it goes to the login screen. */
  readonly needsSignIn: boolean;
};

// Each entry's names of other screens are checked against the registry.
function defineScreens<
  const Screens extends Record<keyof Screens, ScreenEntry<keyof Screens & string>>,
>(screens: Screens): Screens {
  return screens;
}

export const SCREENS = defineScreens({
  Login: {
    load: () => require<typeof import('../screens/LoginScreen')>('../screens/LoginScreen'),
    params: noParams,
    path: 'login',
    transition: welcomeToLogin,
    leadsTo: ['Register', 'Home'],
    needsSignIn: false,
  },
  Register: {
    load: () => require<typeof import('../screens/RegisterScreen')>('../screens/RegisterScreen'),
    params: noParams,
    path: 'register',
    leadsTo: ['Home'],
    needsSignIn: false,
  },
  Home: {
    load: () => require<typeof import('../screens/HomeScreen')>('../screens/HomeScreen'),
    params: noParams,
    path: 'home',
    leadsTo: [
      'Diagnosis',
      'Treatment',
      'QuranLearning',
      'Specialists',
      'ParentsEducation',
      'Profile',
    ],
    needsSignIn: true,
  },
  Diagnosis: {
    load: () => require<typeof import('../screens/DiagnosisScreen')>('../screens/DiagnosisScreen'),
    params: noParams,
    path: 'diagnosis',
    transition: serviceSlide,
    needsSignIn: true,
  },
  Treatment: {
    load: () => require<typeof import('../screens/TreatmentScreen')>('../screens/TreatmentScreen'),
    params: noParams,
    path: 'treatment',
    transition: serviceSlide,
    needsSignIn: true,
  },
  QuranLearning: {
    load: () =>
      require<typeof import('../screens/QuranLearningScreen')>('../screens/QuranLearningScreen'),
    params: noParams,
    path: 'quran',
    transition: serviceSlide,
    leadsTo: ['QuranLessonDetail'],
    needsSignIn: true,
  },
  QuranLessonDetail: {
    load: () =>
      require<
        typeof import('../screens/QuranLessonDetailScreen')
      >('../screens/QuranLessonDetailScreen'),
    params: params<{ lessonId: string }>(),
    path: 'quran/lesson',
    transition: serviceSlide,
    needsSignIn: true,
  },
  Specialists: {
    load: () =>
      require<typeof import('../screens/SpecialistsScreen')>('../screens/SpecialistsScreen'),
    params: noParams,
    path: 'specialists',
    transition: serviceSlide,
    needsSignIn: true,
  },
  NearbyDoctors: {
    load: () =>
      require<typeof import('../screens/NearbyDoctorsScreen')>('../screens/NearbyDoctorsScreen'),
    params: noParams,
    path: 'doctors',
    transition: serviceSlide,
    needsSignIn: true,
  },
  ParentsEducation: {
    load: () =>
      require<
        typeof import('../screens/ParentsEducationScreen')
      >('../screens/ParentsEducationScreen'),
    params: noParams,
    path: 'education',
    transition: serviceSlide,
    leadsTo: ['EducationalVideos', 'NearbyDoctors', 'Articles'],
    needsSignIn: true,
  },
  Articles: {
    load: () => require<typeof import('../screens/ArticlesScreen')>('../screens/ArticlesScreen'),
    params: noParams,
    path: 'articles',
    transition: serviceSlide,
    leadsTo: ['ArticleDetail'],
    needsSignIn: true,
  },
  ArticleDetail: {
    load: () =>
      require<typeof import('../screens/ArticleDetailScreen')>('../screens/ArticleDetailScreen'),
    params: params<{ articleId: string }>(),
    path: 'articles/read',
    needsSignIn: true,
  },
  EducationalVideos: {
    load: () =>
      require<
        typeof import('../screens/EducationalVideosScreen')
      >('../screens/EducationalVideosScreen'),
    params: noParams,
    path: 'videos',
    transition: serviceSlide,
    leadsTo: ['VideoPlayer'],
    needsSignIn: true,
  },
  VideoPlayer: {
    load: () =>
      require<typeof import('../screens/VideoPlayerScreen')>('../screens/VideoPlayerScreen'),
    params: params<{ videoId: string }>(),
    path: 'videos/watch',
    needsSignIn: true,
  },
  Profile: {
    load: () => require<typeof import('../screens/ProfileScreen')>('../screens/ProfileScreen'),
    params: noParams,
    path: 'profile',
    leadsTo: ['EditProfile', 'Settings', 'PracticeHistory'],
    needsSignIn: true,
  },
  EditProfile: {
    load: () =>
      require<typeof import('../screens/EditProfileScreen')>('../screens/EditProfileScreen'),
    params: noParams,
    path: 'profile/edit',
    needsSignIn: true,
  },
  Settings: {
    load: () => require<typeof import('../screens/SettingsScreen')>('../screens/SettingsScreen'),
    params: noParams,
    path: 'settings',
    needsSignIn: true,
  },
  PracticeHistory: {
    load: () =>
      require<
        typeof import('../screens/PracticeHistoryScreen')
      >('../screens/PracticeHistoryScreen'),
    params: noParams,
    path: 'profile/history',
    leadsTo: ['Treatment'],
    needsSignIn: true,
  },
});

export type Screens = typeof SCREENS;
export type LoadedScreenName = keyof Screens;

/** The parameters of a screen, as its entry declares them. */
export type ParamsOf<Entry> = Entry extends { params: Params<infer P> } ? P : never;

/** The registry's entry of a screen of the stack; none for the welcome screen's place. */
export function entryOf(name: string): ScreenEntry | undefined {
  return Object.hasOwn(SCREENS, name) ? SCREENS[name as LoadedScreenName] : undefined;
}

/** The transition a screen comes in and leaves with. */
export function transitionOf(name: string): CardTransition {
  return entryOf(name)?.transition ?? standardTransition;
}

// Each entry's module draws its screen from the route the entry declares: the
// stack draws every screen on that promise. A mismatch names the entry here.
type Mismatched = {
  [Name in LoadedScreenName]: ScreenProps<Name> extends ComponentProps<
    ReturnType<Screens[Name]['load']>['default']
  >
    ? never
    : Name;
}[LoadedScreenName];
type Holds<Check extends true> = Check;
export type ModulesMatchTheirEntries = Holds<[Mismatched] extends [never] ? true : Mismatched>;
