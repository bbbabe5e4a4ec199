import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Platform } from 'react-native';

import {
  cardMotionOptions,
  prepareCardMotions,
  type CardTiming,
  type CardTransition,
} from '../platform/cardMotion';
import { curves } from '../theme/curves';
import type { RouteName } from './routes';

/**
 * The new screen comes in from one full screen width to the right of its place
 * and leaves the same way. Right in screen terms whatever the reading
 * direction, so the stack's own mirroring is ignored.
 */
export function forSlideFromRight({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/** The application's sliding transition, over `duration` milliseconds, on the "ease" curve. */
function slideFromRight(duration: number): CardTransition {
  const timing = { duration, curve: 'ease' } as const;
  return { kind: 'slide', open: timing, close: timing };
}

function slideOptions({ open, close }: CardTransition): StackNavigationOptions {
  const spec = (timing: CardTiming) =>
    ({
      animation: 'timing',
      config: { duration: timing.duration, easing: curves[timing.curve] },
    }) as const;
  return {
    animation: 'slide_from_right',
    transitionSpec: { open: spec(open), close: spec(close) },
    ...cardMotionOptions(forSlideFromRight),
    cardOverlayEnabled: false,
  };
}

/**
 * The browser's page transition, that of a current Android phone: the new
 * screen fades in from the side, over the stack's own timings for it.
 */
const fadeFromSide: CardTransition = {
  kind: 'fade',
  open: { duration: 350, curve: 'outQuint' },
  close: { duration: 150, curve: 'linear' },
};

/**
 * The platform's standard page transition. The browser has none of its own:
 * there it is that of a current Android phone (the new screen fades in from
 * the side), which shows the screen from its first frame — the stack's web
 * default keeps it transparent for most of its run.
 */
const standardOptions: StackNavigationOptions = {
  animation: Platform.OS === 'web' ? 'fade_from_right' : 'default',
  ...cardMotionOptions(),
};

/** From the welcome screen to the login screen. */
const welcomeToLogin = slideFromRight(800);

/** From the home screen to a service screen. */
const serviceSlide = slideFromRight(300);

/** How each screen comes in and leaves; the others take the standard transition. */
const CARD_TRANSITIONS: Partial<Record<RouteName, CardTransition>> = {
  Login: welcomeToLogin,
  Diagnosis: serviceSlide,
  Treatment: serviceSlide,
  QuranLearning: serviceSlide,
  QuranLessonDetail: serviceSlide,
  Specialists: serviceSlide,
  NearbyDoctors: serviceSlide,
  ParentsEducation: serviceSlide,
  Articles: serviceSlide,
  EducationalVideos: serviceSlide,
};

prepareCardMotions([...new Set([fadeFromSide, ...Object.values(CARD_TRANSITIONS)])]);

/** The transition a screen comes in and leaves with. */
export function cardTransition(name: string): CardTransition {
  return CARD_TRANSITIONS[name as RouteName] ?? fadeFromSide;
}

/** The stack's options for a screen's transition. */
export function transitionOptions(name: string): StackNavigationOptions {
  const transition = CARD_TRANSITIONS[name as RouteName];
  return transition ? slideOptions(transition) : standardOptions;
}
