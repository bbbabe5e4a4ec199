import { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { bezierCurve } from '../theme/curves';
import type { FigureMotion, FigureMotionOptions } from './figureMotion';

export type { FigureMotion, FigureMotionOptions } from './figureMotion';

/**
 * One swing as a style sheet animation: forward over `ms`, then back over as
 * long, forever. The browser runs it on its own, off the page's thread,
 * where the same swing driven from JavaScript would draw the figure again on
 * every frame.
 */
function swing(
  from: ViewStyle,
  to: ViewStyle,
  ms: number,
  options: FigureMotionOptions,
): ViewStyle {
  const css = {
    animationKeyframes: [{ '0%': from, '100%': to }],
    animationDuration: `${ms}ms`,
    animationTimingFunction: bezierCurve(options.curve),
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  };
  return css as unknown as ViewStyle;
}

function motionStyles(options: FigureMotionOptions) {
  // Keyframes take their transforms as text.
  return StyleSheet.create({
    rise: swing(
      { transform: 'translateY(0px)' },
      { transform: `translateY(${-options.lift}px)` },
      options.liftMs,
      options,
    ),
    pulse: swing(
      { transform: `scale(${options.scale[0]})` },
      { transform: `scale(${options.scale[1]})` },
      options.scaleMs,
      options,
    ),
    dimGlow: swing({ opacity: 1 }, { opacity: 0 }, options.glowMs, options),
    brightGlow: swing({ opacity: 0 }, { opacity: 1 }, options.glowMs, options),
    resting: { animationPlayState: 'paused' } as unknown as ViewStyle,
  });
}

const compiled = new WeakMap<FigureMotionOptions, ReturnType<typeof motionStyles>>();

/**
 * The figure's swings while `running`; stopped, it rests where it is and
 * goes on from there. The pulse has a layer of its own, as two animations
 * cannot share one element's transform.
 */
export function useFigureMotion(running: boolean, options: FigureMotionOptions): FigureMotion {
  return useMemo(() => {
    let styles = compiled.get(options);
    if (!styles) {
      styles = motionStyles(options);
      compiled.set(options, styles);
    }
    const resting = running ? null : styles.resting;
    return {
      rise: [styles.rise, resting],
      pulse: [styles.pulse, resting],
      dimGlow: [styles.dimGlow, resting],
      brightGlow: [styles.brightGlow, resting],
    };
  }, [running, options]);
}
