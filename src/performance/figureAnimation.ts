import { useEffect, useMemo, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { bezierPoints, curves } from '../theme/curves';
import { useNativeDriver } from '../platform/animation';

/** The three endless swings of a figure, each forward then back over its time. */
export type FigureMotionOptions = {
  /** It rises by `lift` and comes down again, `liftMs` each way. */
  lift: number;
  liftMs: number;
  /** It grows from `scale[0]` to `scale[1]` about its centre, `scaleMs` each way. */
  scale: readonly [number, number];
  scaleMs: number;
  /** Its bright glow fades in over its dim one, `glowMs` each way. */
  glowMs: number;
  /** The curve of every swing. */
  curve: keyof typeof bezierPoints;
};

type MotionStyle = StyleProp<Animated.WithAnimatedValue<ViewStyle>>;

/** Styles that move a figure's layers. */
export type FigureMotion = {
  /** The whole figure: its rise and fall. */
  rise: MotionStyle;
  /** A layer inside it, as large: its pulse where `rise` does not carry it. */
  pulse: MotionStyle;
  /** The dim glow's layer, shown as the bright one fades. */
  dimGlow: MotionStyle;
  /** The bright glow's layer. */
  brightGlow: MotionStyle;
};

type Clocks = { lift: Animated.Value; scale: Animated.Value; glow: Animated.Value };

/** Runs each clock forward and back forever; the returned function stops them. */
function startSwings(clocks: Clocks, options: FigureMotionOptions): () => void {
  const easing = curves[options.curve];
  const swing = (value: Animated.Value, duration: number) => {
    const leg = (toValue: number) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver });
    return Animated.loop(Animated.sequence([leg(1), leg(0)]));
  };
  const running = [
    swing(clocks.lift, options.liftMs),
    swing(clocks.scale, options.scaleMs),
    swing(clocks.glow, options.glowMs),
  ];
  running.forEach((animation) => animation.start());
  return () => running.forEach((animation) => animation.stop());
}

/**
 * The figure's swings while `running`; stopped, it rests where it is. On
 * phones they run on the native animation driver.
 */
export function useFigureMotion(running: boolean, options: FigureMotionOptions): FigureMotion {
  const [clocks] = useState<Clocks>(() => ({
    lift: new Animated.Value(0),
    scale: new Animated.Value(0),
    glow: new Animated.Value(0),
  }));
  useEffect(() => (running ? startSwings(clocks, options) : undefined), [clocks, running, options]);
  return useMemo(
    () => ({
      rise: {
        transform: [
          {
            translateY: clocks.lift.interpolate({
              inputRange: [0, 1],
              outputRange: [0, -options.lift],
            }),
          },
          {
            scale: clocks.scale.interpolate({
              inputRange: [0, 1],
              outputRange: [...options.scale],
            }),
          },
        ],
      },
      pulse: null,
      dimGlow: { opacity: clocks.glow.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
      brightGlow: { opacity: clocks.glow },
    }),
    [clocks, options],
  );
}
