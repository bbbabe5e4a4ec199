import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Platform } from 'react-native';

import { cardMotionOptions, type CardTiming, type CardTransition } from '../platform/cardMotion';
import { curves } from '../theme/curves';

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

/** From the welcome screen to the login screen. */
export const welcomeToLogin = slideFromRight(800);

/** From the home screen to a service screen, and on within a service. */
export const serviceSlide = slideFromRight(300);

/**
 * The platform's standard page transition, for the screens that name none.
 * The browser has none of its own: there it is that of a current Android
 * phone, the new screen fading in from the side over the stack's own timings
 * for it, which shows the screen from its first frame (the stack's web
 * default keeps it transparent for most of its run).
 */
export const standardTransition: CardTransition = {
  kind: 'fade',
  open: { duration: 350, curve: 'outQuint' },
  close: { duration: 150, curve: 'linear' },
};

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

const standardOptions: StackNavigationOptions = {
  animation: Platform.OS === 'web' ? 'fade_from_right' : 'default',
  ...cardMotionOptions(),
};

/** The stack's options for a transition. */
export function transitionOptions(transition: CardTransition): StackNavigationOptions {
  return transition.kind === 'slide' ? slideOptions(transition) : standardOptions;
}
