import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { bezierCurve } from '../theme/curves';
import { cssAnimation, pausedAnimation, type CssKeyframes } from './cssAnimation.web';
import type { FigureMotion, FigureMotionOptions } from './figureAnimation';

export type { FigureMotion, FigureMotionOptions } from './figureAnimation';

/**
 * One swing as a CSS animation: forward over `ms`, then back over as long,
 * forever. The browser runs it on its own, where the same swing driven from
 * JavaScript would draw the figure again on every frame.
 */
function swing(keyframes: CssKeyframes, ms: number, options: FigureMotionOptions): ViewStyle {
  return cssAnimation({
    keyframes,
    duration: ms,
    curve: bezierCurve(options.curve),
    iterations: 'infinite',
    direction: 'alternate',
  });
}

/**
 * The figure's swings while `running`; stopped, it rests where it is and
 * goes on from there. The pulse has a layer of its own, as two animations
 * cannot share one element's transform.
 */
export function useFigureMotion(running: boolean, options: FigureMotionOptions): FigureMotion {
  return useMemo(() => {
    const { lift, liftMs, scale, scaleMs, glowMs } = options;
    const resting = running ? null : pausedAnimation;
    const layer = (keyframes: CssKeyframes, ms: number) => [swing(keyframes, ms, options), resting];
    return {
      rise: layer(
        { '0%': { transform: 'translateY(0px)' }, '100%': { transform: `translateY(${-lift}px)` } },
        liftMs,
      ),
      pulse: layer(
        { '0%': { transform: `scale(${scale[0]})` }, '100%': { transform: `scale(${scale[1]})` } },
        scaleMs,
      ),
      dimGlow: layer({ '0%': { opacity: 1 }, '100%': { opacity: 0 } }, glowMs),
      brightGlow: layer({ '0%': { opacity: 0 }, '100%': { opacity: 1 } }, glowMs),
    };
  }, [running, options]);
}
