import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { prerenderAge } from './prerender';
import { entranceAt, startEntrance, type Entrance } from './welcomeEntranceClocks';

const Clocks = createContext<Entrance | null>(null);

function useClocks(): Entrance {
  const clocks = useContext(Clocks);
  if (!clocks) throw new Error('An entrance view stands outside the welcome entrance');
  return clocks;
}

/**
 * Runs the welcome screen's staged entrance for the views inside it, its
 * clocks driven by the animation library.
 */
export function WelcomeEntrance({ children }: { children: ReactNode }) {
  const [entrance] = useState(() => entranceAt(prerenderAge()));
  useEffect(() => startEntrance(entrance, prerenderAge()), [entrance]);
  return <Clocks.Provider value={entrance}>{children}</Clocks.Provider>;
}

type ViewProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** Fades in with the fade. */
export function FadeIn({ style, children }: ViewProps) {
  const { fade } = useClocks();
  return <Animated.View style={[style, { opacity: fade }]}>{children}</Animated.View>;
}

/** Grows from 80 % with the scale, springing past its size. */
export function SpringIn({ style, children }: ViewProps) {
  const { scale } = useClocks();
  const grow = scale.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  return (
    <Animated.View style={[style, { transform: [{ scale: grow }] }]}>{children}</Animated.View>
  );
}

/**
 * Fades in with the fade and rises from half its height with the slide.
 * `onPlaced`: laid out, with its rise from half its height.
 */
export function RiseIn({ style, onPlaced, children }: ViewProps & { onPlaced: () => void }) {
  const { fade, slide } = useClocks();
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (height > 0) onPlaced();
  }, [height, onPlaced]);
  const rise = slide.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] });
  return (
    <Animated.View
      style={[style, { opacity: fade, transform: [{ translateY: rise }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}
