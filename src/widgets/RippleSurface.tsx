import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RippleInk } from '../performance/RippleInk';
import { colors, withOpacity } from '../theme';

type Props = {
  children: ReactNode;
  onPress: () => void;
  /** Corner radius the ripple is clipped to. */
  borderRadius: number;
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  disabled?: boolean;
  /** Tells assistive technology that the action is under way. */
  busy?: boolean;
};

/** Where the ink spreads from, as an offset from the surface's centre. */
type Ripple = { dx: number; dy: number; radius: number; key: number };

/**
 * A pressable surface whose touch spreads an ink ripple from the touch point,
 * clipped to the surface's rounded shape — the same on every platform.
 */
export function RippleSurface({
  children,
  onPress,
  borderRadius,
  rippleColor = withOpacity(colors.white, 0.3),
  style,
  accessibilityLabel,
  testID,
  disabled = false,
  busy = false,
}: Props) {
  const size = useRef({ width: 0, height: 0 });
  const [ripple, setRipple] = useState<Ripple | null>(null);
  const [fading, setFading] = useState(false);

  const onLayout = (event: LayoutChangeEvent) => {
    size.current = event.nativeEvent.layout;
  };

  const onPressIn = (event: GestureResponderEvent) => {
    const { locationX: x, locationY: y } = event.nativeEvent;
    const { width, height } = size.current;
    const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
    setRipple((previous) => ({
      dx: x - width / 2,
      dy: y - height / 2,
      radius,
      key: (previous?.key ?? 0) + 1,
    }));
    setFading(false);
  };

  const onPressOut = () => setFading(true);

  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled, busy }}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[style, styles.clip, { borderRadius }]}
    >
      {children}
      {ripple ? (
        <View pointerEvents="none" style={styles.inkLayer}>
          <RippleInk
            key={ripple.key}
            dx={ripple.dx}
            dy={ripple.dy}
            radius={ripple.radius}
            color={rippleColor}
            fading={fading}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  inkLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
