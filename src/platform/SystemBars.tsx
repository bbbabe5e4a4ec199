import { StatusBar } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';

/**
 * Light system bars with dark icons. The app draws edge to edge, so on Android
 * the navigation bar's area is painted white here and its buttons set dark.
 * expo-navigation-bar names the style by its buttons' colour, whatever its
 * type comment says: in its native code "dark" sets
 * isAppearanceLightNavigationBars (dark buttons for a light bar), "light" gives
 * white buttons, which vanish on the white bar.
 */
export function SystemBars() {
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="dark" />
      {Platform.OS === 'android' ? (
        <>
          <NavigationBar style="dark" />
          <View pointerEvents="none" style={[styles.navigationBar, { height: bottom }]} />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  navigationBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
});
