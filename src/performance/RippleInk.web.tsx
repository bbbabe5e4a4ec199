import { Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { sampledCurve } from '../theme/curves';
import { cssAnimation } from './cssAnimation.web';
import { FADE_DELAY_MS, FADE_MS, SPREAD_MS, type InkProps } from './rippleInkTypes';

/**
 * The ink of a ripple, moved by CSS animations: driven from JavaScript, the
 * ink would be drawn again through React on every frame of the screen that
 * the press opens, holding back the drawing of its body. The outer view
 * places the ink and fades it; the inner one spreads.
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
    <View style={[place, fading && FADE]}>
      <View style={[styles.ink, SPREAD, { borderRadius: radius, backgroundColor: color }]} />
    </View>
  );
}

// The curve of the phones' ink: an animation's default one.
const DEFAULT_CURVE = sampledCurve(Easing.inOut(Easing.ease));

const SPREAD = cssAnimation({
  keyframes: { '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } },
  duration: SPREAD_MS,
  curve: DEFAULT_CURVE,
});

const FADE = cssAnimation({
  keyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } },
  duration: FADE_MS,
  delay: FADE_DELAY_MS,
  curve: DEFAULT_CURVE,
  fill: 'forwards',
});

const styles = StyleSheet.create({ ink: { flex: 1 } });
