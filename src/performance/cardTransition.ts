import type { ParamListBase } from '@react-navigation/native';
import type {
  StackCardStyleInterpolator,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../theme';

/** A card's movement in or out: how long it takes and on which curve. */
export type CardTiming = {
  duration: number;
  curve: 'ease' | 'outQuint' | 'linear';
};

/**
 * How a screen comes in and leaves: sliding in from one screen width to the
 * right, or fading in from the side (the card it covers then drawing back).
 */
export type CardTransition = {
  kind: 'slide' | 'fade';
  open: CardTiming;
  close: CardTiming;
};

/**
 * The stack's options for moving a card. On phones the stack moves its cards
 * itself, on the native animation driver: with the given interpolator, or
 * the platform's own.
 */
export function cardTransitionOptions(
  forPhones?: StackCardStyleInterpolator,
): StackNavigationOptions {
  return forPhones ? { cardStyleInterpolator: forPhones } : {};
}

/** Readies the motions of these transitions; on phones the stack makes them itself. */
export function prepareCardTransitions(_transitions: readonly CardTransition[]): void {}

/** The colour of a card, behind its screen. */
export const cardBackground = colors.background;

/** A screen of the stack, as its card's motion follows it. */
export type CardScreen = {
  navigation: StackNavigationProp<ParamListBase>;
  routeKey: string;
  onTop: boolean;
  /** It was mounted with the stack's first screens: it does not come in. */
  atStart: boolean;
  /** The transition of another screen of the stack, by its name. */
  transitionOf: (name: string) => CardTransition;
};

/** The style that moves a screen inside its card: none on phones, the stack moves the card. */
export function useCardTransitionStyle(
  _own: CardTransition,
  _screen: CardScreen,
): StyleProp<ViewStyle> {
  return undefined;
}
