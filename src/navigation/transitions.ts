import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Platform } from 'react-native';

import {
  cardTransitionOptions,
  type CardTiming,
  type CardTransition,
} from '../performance/cardTransition';
import { curves } from '../theme/curves';

/**
 * Moves the card from just past the right edge of the window (a whole
 * window's width away) to where it rests, and back out along the same path
 * when it is popped. The stack mirrors slides in a right-to-left layout; this
 * one always comes from the right, so it ignores that.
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
 * For the screens that name no transition: the phone's own. Browsers have
 * none, so there we borrow current Android's (a short fade while the card
 * moves in a little from the side, with the stack's timings for it); unlike
 * the stack's web default it shows the screen from its first frame.
 */
export const standardTransition: CardTransition = {
  kind: 'fade',
  open: { duration: 350, curve: 'outQuint' },
  close: { duration: 150, curve: 'linear' },
};

function slideOptions({ open, close }: CardTransition): StackNavigationOptions {
  const timingConfig = (timing: CardTiming) =>
    ({
      animation: 'timing',
      config: { duration: timing.duration, easing: curves[timing.curve] },
    }) as const;
  return {
    animation: 'slide_from_right',
    transitionSpec: { open: timingConfig(open), close: timingConfig(close) },
    ...cardTransitionOptions(forSlideFromRight),
    cardOverlayEnabled: false,
  };
}

const standardOptions: StackNavigationOptions = {
  animation: Platform.OS === 'web' ? 'fade_from_right' : 'default',
  ...cardTransitionOptions(),
};

/** The stack's options for a transition. */
export function transitionOptions(transition: CardTransition): StackNavigationOptions {
  return transition.kind === 'slide' ? slideOptions(transition) : standardOptions;
}
