import { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { bezierCurve } from '../theme/curves';
import type { FigureMotion, FigureMotionSpec } from './figureMotion';

export type { FigureMotion, FigureMotionSpec } from './figureMotion';

/**
 * One swing as a style sheet animation: forward over `ms`, then back over as
 * long, forever. The browser runs it on its own, off the page's thread,
 * where the same swing driven from JavaScript would draw the figure again on
 * every frame.
 */
function swing(from: ViewStyle, to: ViewStyle, ms: number, spec: FigureMotionSpec): ViewStyle {
  const css = {
    animationKeyframes: [{ '0%': from, '100%': to }],
    animationDuration: `${ms}ms`,
    animationTimingFunction: bezierCurve(spec.curve),
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  };
  return css as unknown as ViewStyle;
}

function motionStyles(spec: FigureMotionSpec) {
  // Keyframes take their transforms as text.
  return StyleSheet.create({
    rise: swing(
      { transform: 'translateY(0px)' },
      { transform: `translateY(${-spec.lift}px)` },
      spec.liftMs,
      spec,
    ),
    pulse: swing(
      { transform: `scale(${spec.scale[0]})` },
      { transform: `scale(${spec.scale[1]})` },
      spec.scaleMs,
      spec,
    ),
    dimGlow: swing({ opacity: 1 }, { opacity: 0 }, spec.glowMs, spec),
    brightGlow: swing({ opacity: 0 }, { opacity: 1 }, spec.glowMs, spec),
    resting: { animationPlayState: 'paused' } as unknown as ViewStyle,
  });
}

const compiled = new WeakMap<FigureMotionSpec, ReturnType<typeof motionStyles>>();

/**
 * The figure's swings while `running`; stopped, it rests where it is and
 * goes on from there. The pulse has a layer of its own, as two animations
 * cannot share one element's transform.
 */
export function useFigureMotion(running: boolean, spec: FigureMotionSpec): FigureMotion {
  return useMemo(() => {
    let styles = compiled.get(spec);
    if (!styles) {
      styles = motionStyles(spec);
      compiled.set(spec, styles);
    }
    const resting = running ? null : styles.resting;
    return {
      rise: [styles.rise, resting],
      pulse: [styles.pulse, resting],
      dimGlow: [styles.dimGlow, resting],
      brightGlow: [styles.brightGlow, resting],
    };
  }, [running, spec]);
}
