import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { firstPaintAge } from '../../platform/firstPaint';
import { bezierCurve, curves, sampledCurve } from '../../theme/curves';
import { ENTRANCE_STEPS, type Step } from './entranceSteps';

/*
 * In the browser the entrance runs as style sheet animations, which the
 * browser runs on its own: the animation library stays out of the first
 * load (with the list components it brings along), and the page's thread is
 * free while the screen comes in. The page's copy of the screen, drawn
 * before the scripts come, is drawn with the same rules
 * (scripts/web/firstPaint.mjs); the screen goes on from where the copy's
 * entrance has got to.
 */

type Motions = { fade: ViewStyle; spring: ViewStyle; rise: ViewStyle };

const FADE = { '0%': { opacity: 0 }, '100%': { opacity: 1 } };
// A translation's percentages are of the view's own size.
const RISE = { '0%': { transform: 'translateY(50%)' }, '100%': { transform: 'translateY(0)' } };
const SPRING = { '0%': { transform: 'scale(0.8)' }, '100%': { transform: 'scale(1)' } };

const CURVES = {
  fade: bezierCurve('easeInOut'),
  slide: bezierCurve('easeOutBack'),
  // Its springing needs more points than the default.
  scale: sampledCurve(curves.elasticOut, 60),
};

type Clock = keyof typeof CURVES;

/** One view's animations, by the clocks they follow, each started `age` milliseconds ago. */
function animation(moves: [object, Clock][], age: number): ViewStyle {
  const list = (pick: (step: Step, clock: Clock) => string) =>
    moves.map(([, clock]) => pick(ENTRANCE_STEPS[clock], clock)).join(', ');
  return StyleSheet.create({
    motion: {
      animationKeyframes: moves.map(([frames]) => frames),
      animationDuration: list((step) => `${step.duration}ms`),
      animationDelay: list((step) => `${step.delay - age}ms`),
      animationTimingFunction: list((_step, clock) => CURVES[clock]),
      animationFillMode: 'both',
    } as unknown as ViewStyle,
  }).motion;
}

function motionsAt(age: number): Motions {
  return {
    fade: animation([[FADE, 'fade']], age),
    spring: animation([[SPRING, 'scale']], age),
    rise: animation(
      [
        [FADE, 'fade'],
        [RISE, 'slide'],
      ],
      age,
    ),
  };
}

const Clocks = createContext<Motions | null>(null);

function useMotions(): Motions {
  const motions = useContext(Clocks);
  if (!motions) throw new Error('An entrance view stands outside the welcome entrance');
  return motions;
}

/** Runs the welcome screen's staged entrance for the views inside it. */
export function WelcomeEntrance({ children }: { children: ReactNode }) {
  const [motions] = useState(() => motionsAt(firstPaintAge()));
  return <Clocks.Provider value={motions}>{children}</Clocks.Provider>;
}

type ViewProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** Fades in with the fade. */
export function FadeIn({ style, children }: ViewProps) {
  return <View style={[style, useMotions().fade]}>{children}</View>;
}

/** Grows from 80 % with the scale, springing past its size. */
export function SpringIn({ style, children }: ViewProps) {
  return <View style={[style, useMotions().spring]}>{children}</View>;
}

/**
 * Fades in with the fade and rises from half its height with the slide.
 * `onPlaced`: laid out.
 */
export function RiseIn({ style, onPlaced, children }: ViewProps & { onPlaced: () => void }) {
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    if (laidOut) onPlaced();
  }, [laidOut, onPlaced]);
  return (
    <View
      style={[style, useMotions().rise]}
      onLayout={(event) => setLaidOut(event.nativeEvent.layout.height > 0)}
    >
      {children}
    </View>
  );
}
