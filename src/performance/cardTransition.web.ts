import {
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { bezierCurve, curves, sampledCurve } from '../theme/curves';
import { cssAnimation } from './cssAnimation.web';
import type { CardScreen, CardTiming, CardTransition } from './cardTransition';

export type { CardScreen, CardTiming, CardTransition } from './cardTransition';

/*
 * In the browser the stack's cards stand still and the screen inside each
 * moves by a CSS animation, which the browser runs on its own. The
 * stack moves its cards from JavaScript there, every card in view drawn
 * again through React on each frame of a transition: the new screen's body,
 * drawn in slices between frames, was started over on every one of them and
 * only arrived once the transition was over. The stack still times each
 * transition and removes a card that has left at the end of it.
 */

const atRest: StackCardStyleInterpolator = () => ({});

/** The stack's options for moving a card: it leaves the card where it is. */
export function cardTransitionOptions(
  _forPhones?: StackCardStyleInterpolator,
): StackNavigationOptions {
  return { cardStyleInterpolator: atRest };
}

/** The card itself is clear: its screen draws the background, and moves with it. */
export const cardBackground = 'transparent';

type Phase = 'enter' | 'exit' | 'cover' | 'uncover';

type Motion = { phase: Phase; timing: CardTiming };

type Tracked = {
  onTop: boolean;
  /** It has been on top at least once. */
  shown: boolean;
  /** The transition of the screen that came over it. */
  coveredBy: CardTransition | null;
  motion: Motion | null;
};

/**
 * The style that moves a screen inside its card, through the stack's
 * transitions: coming in when pushed, leaving when popped, and, when it
 * fades in from the side, drawing back while another screen comes over it.
 */
export function useCardTransitionStyle(
  own: CardTransition,
  { navigation, routeKey, onTop, atStart, transitionOf }: CardScreen,
): StyleProp<ViewStyle> {
  const enter = (): Motion | null => (atStart ? null : { phase: 'enter', timing: own.open });
  const [tracked, setTracked] = useState<Tracked>(() => ({
    onTop,
    shown: onTop,
    coveredBy: null,
    motion: onTop ? enter() : null,
  }));
  let current = tracked;
  if (tracked.onTop !== onTop) {
    if (!onTop) {
      const routes = navigation.getState().routes;
      const above = routes[routes.findIndex((route) => route.key === routeKey) + 1];
      const coveredBy = above ? transitionOf(above.name) : null;
      current = {
        ...tracked,
        onTop,
        coveredBy,
        motion: coveredBy ? { phase: 'cover', timing: coveredBy.open } : null,
      };
    } else if (tracked.shown) {
      const { coveredBy } = tracked;
      current = {
        ...tracked,
        onTop,
        motion: coveredBy ? { phase: 'uncover', timing: coveredBy.close } : null,
      };
    } else {
      current = { ...tracked, onTop, shown: true, motion: enter() };
    }
    setTracked(current);
  }
  useEffect(
    () =>
      navigation.addListener('transitionStart', ({ data }) => {
        if (!data.closing) return;
        const motion: Motion = { phase: 'exit', timing: own.close };
        setTracked((state) => ({ ...state, motion }));
      }),
    [navigation, own],
  );
  const { motion } = current;
  return useMemo(() => motionStyle(own.kind, motion), [own.kind, motion]);
}

// Each movement, in screen terms. The stack mirrors the fade for right-to-left
// reading: the new screen comes in from the left, and the one it covers draws
// back to the right.
const SLIDE = { from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0)' } };
const FADE = {
  from: { opacity: 0, transform: 'translateX(-96px)' },
  to: { opacity: 1, transform: 'translateX(0)' },
};
const DRAW_BACK = { from: { transform: 'translateX(0)' }, to: { transform: 'translateX(96px)' } };

type Frames = { from: object; to: object };

function framesOf(kind: CardTransition['kind'], phase: Phase): Frames | null {
  const forth = phase === 'enter' || phase === 'exit' ? (kind === 'slide' ? SLIDE : FADE) : null;
  if (forth) return phase === 'enter' ? forth : { from: forth.to, to: forth.from };
  if (kind === 'slide') return null;
  return phase === 'cover' ? DRAW_BACK : { from: DRAW_BACK.to, to: DRAW_BACK.from };
}

/**
 * Adds the CSS animation rules of every motion these transitions make to the
 * page ahead. A rule added while a screen is pushed has the browser restyle
 * the whole page before the new screen's first frame.
 */
export function prepareCardTransitions(transitions: readonly CardTransition[]): void {
  const kinds = new Set(transitions.map(({ kind }) => kind));
  for (const { kind, open, close } of transitions) {
    motionStyle(kind, { phase: 'enter', timing: open });
    motionStyle(kind, { phase: 'exit', timing: close });
    for (const covered of kinds) {
      motionStyle(covered, { phase: 'cover', timing: open });
      motionStyle(covered, { phase: 'uncover', timing: close });
    }
  }
}

const styles = StyleSheet.create({ base: { flex: 1, backgroundColor: colors.background } });

function motionStyle(kind: CardTransition['kind'], motion: Motion | null): StyleProp<ViewStyle> {
  const frames = motion && framesOf(kind, motion.phase);
  if (!motion || !frames) return styles.base;
  const { phase, timing } = motion;
  const animation = cssAnimation({
    keyframes: { '0%': frames.from, '100%': frames.to },
    duration: timing.duration,
    curve: CSS_CURVES[timing.curve],
    // Once in, or back, the screen rests in its place unmoved; once out, or
    // covered, it holds where the movement left it.
    fill: phase === 'enter' || phase === 'uncover' ? 'backwards' : 'forwards',
  });
  return [styles.base, animation];
}

const CSS_CURVES: Record<CardTiming['curve'], string> = {
  ease: bezierCurve('ease'),
  outQuint: sampledCurve(curves.outQuint),
  linear: 'linear',
};
