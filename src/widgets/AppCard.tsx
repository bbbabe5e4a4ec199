import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, elevation, metrics, withOpacity } from '../theme';
import { RippleSurface } from './RippleSurface';

type Props = {
  children: ReactNode;
  /** Makes the whole card pressable, with a ripple clipped to its corners. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** Themed card (white, elevated, rounded); pressable when `onPress` is given. */
export function AppCard({ children, onPress, style, testID, accessibilityLabel }: Props) {
  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.card, style]}>
      <RippleSurface
        onPress={onPress}
        borderRadius={metrics.cardRadius}
        rippleColor={withOpacity(colors.black, 0.1)}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </RippleSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: metrics.cardRadius,
    margin: 4,
    ...elevation(4),
  },
});
