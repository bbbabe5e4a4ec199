import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';
import { IconButton } from './IconButton';
import { SnackbarFrame, snackbarStyle } from './Snackbar';
import { Text } from './Text';
import { TextButton } from './TextButton';

export const updateTexts = {
  available: 'يتوفر تحديث',
  update: 'تحديث',
  close: 'إغلاق',
};

type Props = { onUpdate: () => void; onDismiss: () => void };

/**
 * A new version of the app is ready: a calm bar along the foot of the screen
 * with a button that loads it, and one that puts it off until the app is next
 * opened. Screen readers read it out when it appears.
 */
export function UpdateBar({ onUpdate, onDismiss }: Props) {
  return (
    <SnackbarFrame>
      <View
        role="status"
        accessibilityLiveRegion="polite"
        aria-label={updateTexts.available}
        style={[snackbarStyle, styles.bar]}
        testID="update-bar"
      >
        <Text variant="label" color={colors.white} style={styles.text}>
          {updateTexts.available}
        </Text>
        <TextButton
          label={updateTexts.update}
          onPress={onUpdate}
          color={colors.lightGreen}
          weight="bold"
          testID="update-reload"
        />
        <IconButton
          icon="close"
          iconColor={colors.white}
          size={20}
          onPress={onDismiss}
          accessibilityLabel={updateTexts.close}
          testID="update-dismiss"
        />
      </View>
    </SnackbarFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    gap: spacing.xxs,
    paddingStart: spacing.md,
    backgroundColor: colors.messageBar,
  },
  text: { flex: 1 },
});
