import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { boxShadow, colors, spacing } from '../theme';
import { IconButton } from './IconButton';
import { Text } from './Text';
import { TextButton } from './TextButton';

export const updateTexts = {
  available: 'يتوفر تحديث',
  update: 'تحديث',
  close: 'إغلاق',
};

type Props = { onUpdate: () => void; onDismiss: () => void };

// The bar's corners and height, as the message bar's.
const BAR_RADIUS = 3;
const BAR_MIN_HEIGHT = 48;

/**
 * A new version of the app is ready: a calm bar along the foot of the screen
 * with a button that loads it, and one that puts it off until the app is next
 * opened. Screen readers read it out when it appears.
 */
export function UpdateBar({ onUpdate, onDismiss }: Props) {
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) }]}
    >
      <View
        role="status"
        accessibilityLiveRegion="polite"
        aria-label={updateTexts.available}
        style={styles.bar}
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
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    margin: spacing.xs,
    paddingStart: spacing.md,
    minHeight: BAR_MIN_HEIGHT,
    borderRadius: BAR_RADIUS,
    backgroundColor: colors.messageBar,
    ...boxShadow({ color: colors.black, opacity: 0.3, blur: 6, offsetY: 2 }),
  },
  text: { flex: 1 },
});
