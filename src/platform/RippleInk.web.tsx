import { Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { sampledCurve } from '../theme/curves';
import { FADE_DELAY_MS, FADE_MS, SPREAD_MS, type InkProps } from './rippleInkTypes';

/**
 * The ink of a ripple, moved by style sheet animations that the browser runs
 * on its own: driven from JavaScript, the ink would be drawn again through
 * React on every frame of the screen that the press opens, holding back the
 * drawing of its body. The outer view places the ink and fades it; the inner
 * one spreads.
 */
export function RippleInk({ dx, dy, radius, color, fading }: InkProps) {
  const place: ViewStyle = {
    width: radius * 2,
    height: radius * 2,
    // Touch coordinates are physical, so the ink is placed by translation
    // from the centre, which no layout direction mirrors.
    transform: [{ translateX: dx }, { translateY: dy }],
  };
  return (
    <View style={[place, fading && styles.fade]}>
      <View style={[styles.ink, { borderRadius: radius, backgroundColor: color }]} />
    </View>
  );
}

// The curve of the phones' ink: an animation's default one.
const DEFAULT_CURVE = sampledCurve(Easing.inOut(Easing.ease));

const css = {
  ink: {
    flex: 1,
    animationKeyframes: [{ '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } }],
    animationDuration: `${SPREAD_MS}ms`,
    animationTimingFunction: DEFAULT_CURVE,
  },
  fade: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationDuration: `${FADE_MS}ms`,
    animationDelay: `${FADE_DELAY_MS}ms`,
    animationTimingFunction: DEFAULT_CURVE,
    animationFillMode: 'forwards',
  },
};

const styles = StyleSheet.create(css as unknown as Record<keyof typeof css, ViewStyle>);
