import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The web stack takes no swipe gestures, so no gesture system is loaded. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
