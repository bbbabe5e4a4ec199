import { StyleSheet, View } from 'react-native';

import { AppNavigator } from './navigation/AppNavigator';
import { useAppFonts } from './platform/fonts';
import { colors } from './theme';

/**
 * The application object: its fonts, theme, locale and navigation stack,
 * opening on the welcome screen once the fonts can be drawn.
 */
export function ZerafinApp() {
  const fontsReady = useAppFonts();
  if (!fontsReady) {
    return <View style={styles.blank} />;
  }
  return <AppNavigator />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.background } });
