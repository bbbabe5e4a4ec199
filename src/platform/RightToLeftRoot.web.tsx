import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web, layout direction comes from the DOM: `dir` on the root view
 * reverses rows and flips start/end spacing for everything below it.
 */
export function RightToLeftRoot({ children }: { children: ReactNode }) {
  return (
    // @ts-expect-error `dir` is a React Native Web prop.
    <View dir="rtl" style={styles.root}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
