import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { gradients } from '../theme';

type Point = { x: number; y: number };

type Props = {
  children?: ReactNode;
  /** Colours from `start` to `end`; the screens' vertical gradient by default. */
  colors?: readonly [string, string, ...string[]];
  start?: Point;
  end?: Point;
};

/** A full-size gradient behind a screen's content. */
export function GradientBackground({
  children,
  colors = gradients.screen,
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
}: Props) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
