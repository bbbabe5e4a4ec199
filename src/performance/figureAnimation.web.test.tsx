/*
 * Checks the browser motion of a figure by the CSS animations on its four layers. A small
 * component passes each style from the hook to an element of its own, with the rise around the
 * other three as in real use of the styles. The tests then compare the declared swings, and follow
 * them through a stop and a restart by play state and animation name.
 */
import { Animated } from 'react-native';

import { animationNameOf, cssAnimationOf } from '../test/cssAnimations';
import { renderInPage } from '../test/renderInPage';
import { useFigureMotion, type FigureMotionOptions } from './figureAnimation';

/**
 * Kept outside the component so that its identity is stable: the hook's memo then recomputes only
 * when `running` changes.
 */
const SPEC: FigureMotionOptions = {
  lift: 8,
  liftMs: 1200,
  scale: [1, 1.05],
  scaleMs: 900,
  glowMs: 1500,
  curve: 'easeInOut',
};

/**
 * The expected list in the first test follows this order.
 */
const LAYERS = ['rise', 'pulse', 'dimGlow', 'brightGlow'] as const;

function Figure({ running }: { running: boolean }) {
  const motion = useFigureMotion(running, SPEC);
  return (
    <Animated.View style={motion.rise} testID="rise">
      <Animated.View style={motion.pulse} testID="pulse" />
      <Animated.View style={motion.dimGlow} testID="dimGlow" />
      <Animated.View style={motion.brightGlow} testID="brightGlow" />
    </Animated.View>
  );
}

const layer = (name: (typeof LAYERS)[number]) => document.querySelector(`[data-testid="${name}"]`)!;

describe("a figure's motion in the browser", () => {
  it('swings each layer forth and back for ever', () => {
    renderInPage(<Figure running />);
    const swing = { iterationCount: 'infinite', direction: 'alternate' };
    const curve = 'cubic-bezier(0.42, 0, 0.58, 1)';
    // The lift of 8 becomes -8px, as up is negative on the page. Alternating, 1200ms each way
    // makes a full rise and fall of 2400ms. The two glows run opposite ways over the same 1500ms,
    // so one fades in as the other fades out.
    expect(LAYERS.map((name) => cssAnimationOf(layer(name)))).toMatchObject([
      {
        keyframes: {
          '0%': { transform: 'translateY(0px)' },
          '100%': { transform: 'translateY(-8px)' },
        },
        duration: '1200ms',
        timingFunction: curve,
        ...swing,
      },
      {
        keyframes: { '0%': { transform: 'scale(1)' }, '100%': { transform: 'scale(1.05)' } },
        duration: '900ms',
        timingFunction: curve,
        ...swing,
      },
      {
        keyframes: { '0%': { opacity: '1' }, '100%': { opacity: '0' } },
        duration: '1500ms',
        ...swing,
      },
      {
        keyframes: { '0%': { opacity: '0' }, '100%': { opacity: '1' } },
        duration: '1500ms',
        ...swing,
      },
    ]);
    expect(LAYERS.map((name) => cssAnimationOf(layer(name)).playState)).not.toContain('paused');
  });

  it('rests where it is when stopped, and goes on from there', () => {
    const page = renderInPage(<Figure running />);
    // Names are taken before the stop, to compare with those after it and after the restart.
    const names = LAYERS.map((name) => animationNameOf(layer(name)));

    page.rerender(<Figure running={false} />);
    expect(LAYERS.map((name) => cssAnimationOf(layer(name)).playState)).toEqual(
      LAYERS.map(() => 'paused'),
    );
    // The same animations, paused: none starts over.
    expect(LAYERS.map((name) => animationNameOf(layer(name)))).toEqual(names);

    page.rerender(<Figure running />);
    expect(LAYERS.map((name) => cssAnimationOf(layer(name)).playState)).not.toContain('paused');
    // Had a name changed, the browser would have begun that swing again from its 0% frame instead
    // of resuming it.
    expect(LAYERS.map((name) => animationNameOf(layer(name)))).toEqual(names);
  });
});
