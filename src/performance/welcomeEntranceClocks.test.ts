import type { Animated } from 'react-native';

import { curves } from '../theme';
import { entranceAt, resumeStep } from './welcomeEntranceClocks';
import { ENTRANCE_STEPS } from './welcomeEntranceSteps';

// The value a clock stands at, as the animation library reads it.
const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

describe('the welcome entrance, carried on from a later moment', () => {
  it.each([
    [0, { fade: 0, slide: 0, scale: 0 }],
    [300, { fade: 0, slide: 0, scale: 0 }],
    [
      1000,
      {
        fade: curves.easeInOut(700 / 1500),
        slide: curves.easeOutBack(500 / 1200),
        scale: curves.elasticOut(200 / 1000),
      },
    ],
    [1800, { fade: 1, slide: 1, scale: 1 }],
    [60000, { fade: 1, slide: 1, scale: 1 }],
  ])('stands %i ms after the opening where a screen opened then would', (age, expected) => {
    const entrance = entranceAt(age);
    expect(valueOf(entrance.fade)).toBeCloseTo(expected.fade, 6);
    expect(valueOf(entrance.slide)).toBeCloseTo(expected.slide, 6);
    expect(valueOf(entrance.scale)).toBeCloseTo(expected.scale, 6);
  });

  // From the value reached to 1, the rest of a curve must retrace the whole
  // curve's path, also where it overshoots 1 and comes back, and where it
  // stands at 1 itself (the springy curve does so at 0.3 and 0.7).
  it.each(Object.entries(ENTRANCE_STEPS))('retraces the rest of the %s curve', (_, step) => {
    for (const share of [0.001, 0.3, 0.5, 0.7]) {
      const age = step.delay + step.duration * share;
      const { from, duration, easing } = resumeStep(step, age);
      expect(duration).toBeCloseTo(step.duration * (1 - share), 6);
      for (const t of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
        const shown = from + easing(t) * (1 - from);
        expect(shown).toBeCloseTo(step.easing(share + t * (1 - share)), 5);
      }
    }
  });

  it('runs the whole step when it has not started', () => {
    const step = ENTRANCE_STEPS.scale;
    expect(resumeStep(step, 100)).toEqual({ from: 0, duration: 1000, easing: step.easing });
  });
});
