import { StyleSheet, View } from 'react-native';

import { reportError } from '../errors/reportError';
import { APP_SETTINGS_AVAILABLE, openAppSettings } from '../platform/links';
import { colors, spacing } from '../theme';
import { BLOCKED_IN_BROWSER, BLOCKED_ON_PHONE, OPEN_SETTINGS } from './recordingTexts';
import { Text } from './Text';
import { TextButton } from './TextButton';

/**
 * Shown by a recording control while the microphone is refused for good:
 * what to do about it, and on a phone a button to the app's settings.
 */
export function MicrophoneBlockedNotice() {
  const openSettings = () => {
    openAppSettings().catch((error: unknown) => reportError(error, 'opening the settings'));
  };
  return (
    <View style={styles.notice} testID="microphone-blocked">
      <Text variant="label" color={colors.text} leading="normal" style={styles.text}>
        {APP_SETTINGS_AVAILABLE ? BLOCKED_ON_PHONE : BLOCKED_IN_BROWSER}
      </Text>
      {APP_SETTINGS_AVAILABLE ? (
        <TextButton label={OPEN_SETTINGS} onPress={openSettings} testID="microphone-settings" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignSelf: 'stretch', alignItems: 'center', gap: spacing.xxs },
  text: { textAlign: 'center' },
});
