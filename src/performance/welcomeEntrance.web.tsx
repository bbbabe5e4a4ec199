import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { prerenderAge } from './prerender';
import { bezierCurve, curves, sampledCurve } from '../theme/curves';
import { cssAnimation, type CssKeyframes } from './cssAnimation.web';
import { ENTRANCE_STEPS, type Step } from './welcomeEntranceSteps';

/*
 * In the browser the entrance runs as CSS animations, which the browser
 * runs on its own: the animation library stays out of the first load (with
 * the list components it brings along), and the page's thread is free while
 * the screen comes in. The welcome screen prerendered into the page at build
 * time (scripts/web/prerender.mjs) carries the same rules; the app's screen
 * goes on from where the prerendered entrance has got to.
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
function animation(moves: [CssKeyframes, Clock][], age: number): ViewStyle {
  return cssAnimation(
    ...moves.map(([keyframes, clock]) => {
      const step: Step = ENTRANCE_STEPS[clock];
      return {
        keyframes,
        duration: step.duration,
        delay: step.delay - age,
        curve: CURVES[clock],
        fill: 'both' as const,
      };
    }),
  );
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
  const [motions] = useState(() => motionsAt(prerenderAge()));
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
