import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { boxShadow, colors, spacing } from '../theme';

// The bar's corners: a quarter of a card's.
const BAR_RADIUS = 3;
const BAR_MIN_HEIGHT = 48;

/**
 * Where a snackbar stands (the message bar, the update bar): along the foot
 * of the screen, clear of the safe area's edges, letting touches through
 * around it.
 */
export function SnackbarFrame({ children }: { children: ReactNode }) {
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.frame, { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', bottom: 0, width: '100%' },
  bar: {
    flexDirection: 'row',
    margin: spacing.xs,
    minHeight: BAR_MIN_HEIGHT,
    borderRadius: BAR_RADIUS,
    ...boxShadow({ color: colors.black, opacity: 0.3, blur: 6, offsetY: 2 }),
  },
});

/** A snackbar's own look: its shape and shadow; its colour is its user's. */
export const snackbarStyle = styles.bar;
