import { Animated } from 'react-native';

import { useNativeDriver } from '../platform/animation';
import { ENTRANCE_STEPS, type Step } from './welcomeEntranceSteps';

/** The welcome screen's three clocks, each running from 0 to 1 once. */
export type Entrance = { fade: Animated.Value; slide: Animated.Value; scale: Animated.Value };

const CLOCKS = Object.keys(ENTRANCE_STEPS) as (keyof Entrance)[];

/** How far along its duration a step is, `age` milliseconds after the opening, from 0 to 1. */
function stepProgress(step: Step, age: number): number {
  return Math.min(1, Math.max(0, (age - step.delay) / step.duration));
}

/** How a step goes on from `age` milliseconds after the opening, once under way. */
type Resumed = {
  /** The value it starts from. */
  from: number;
  /** The time it has left. */
  duration: number;
  /**
   * The rest of its curve, as a curve of its own from `from` to 1: run over
   * the time left, it retraces the whole curve's remaining path, overshoots
   * included.
   */
  easing: (t: number) => number;
};

export function resumeStep(step: Step, age: number): Resumed {
  const duration = step.delay + step.duration - Math.max(age, step.delay);
  let progress = stepProgress(step, age);
  if (progress <= 0) return { from: 0, duration, easing: step.easing };
  // Where the curve stands at 1 itself, a moment earlier leaves a span to scale by.
  if (step.easing(progress) === 1) progress -= 1e-6;
  const from = step.easing(progress);
  const easing = (t: number) => (step.easing(progress + t * (1 - progress)) - from) / (1 - from);
  return { from, duration, easing };
}

/** The clocks as they stand `age` milliseconds after the opening. */
export function entranceAt(age: number): Entrance {
  const at = (step: Step) => new Animated.Value(step.easing(stepProgress(step, age)));
  return {
    fade: at(ENTRANCE_STEPS.fade),
    slide: at(ENTRANCE_STEPS.slide),
    scale: at(ENTRANCE_STEPS.scale),
  };
}

/**
 * Runs the entrance on from `age` milliseconds after the screen opened (0
 * for a screen opening now): each clock starts after its delay, or goes on
 * from where it has got to. The returned function cancels what has not
 * started and stops the clocks.
 */
export function startEntrance(entrance: Entrance, age: number): () => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  const running: Animated.CompositeAnimation[] = [];
  CLOCKS.forEach((clock) => {
    const step = ENTRANCE_STEPS[clock];
    const value = entrance[clock];
    const progress = stepProgress(step, age);
    if (progress >= 1) {
      value.setValue(1);
      return;
    }
    const run = () => {
      const { from, duration, easing } = resumeStep(step, age);
      value.setValue(from);
      const animation = Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver });
      running.push(animation);
      animation.start();
    };
    if (progress > 0) run();
    else timers.push(setTimeout(run, step.delay - age));
  });
  return () => {
    timers.forEach(clearTimeout);
    running.forEach((animation) => animation.stop());
  };
}
