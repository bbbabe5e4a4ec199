/*
 * Supplies the building blocks of the profile editing screen: the save action, the picture card
 * and the frame around the details. The form itself stays with the parent, which passes in the
 * gender, the fields as children and the callbacks. Only the save action looks at outside state,
 * the auth service's `isLoading`, and swaps its button for a spinner while that is set.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Gender } from '../../models/user';
import { useAuthListener } from '../../services/authScope';
import { colors, spacing } from '../../theme';
import { AppCard } from '../../widgets/AppCard';
import { Icon, type IconName } from '../../widgets/Icon';
import { Spinner } from '../../widgets/Spinner';
import { Text } from '../../widgets/Text';
import { TextButton } from '../../widgets/TextButton';

/**
 * Used doubled as width and height and once as the corner radius: a square of 120 with corners of
 * 60 draws as a circle.
 */
const PICTURE_RADIUS = 60;

/**
 * Null means no gender has been chosen yet and gives the neutral icon.
 */
function pictureIcon(gender: Gender | null): IconName {
  if (gender === Gender.male) return 'male';
  if (gender === Gender.female) return 'female';
  return 'person';
}

/** The title bar's save action: a spinner, and no action, while the service is busy. */
export function SaveAction({ onPress }: { onPress: () => void }) {
  const { isLoading } = useAuthListener();
  // The spinner keeps the label, the button role and the test id of the real button. A screen
  // reader thus still finds the save action, announced as disabled and busy, and tests can look it
  // up in either state.
  if (isLoading) {
    return (
      <View
        style={styles.saving}
        accessible
        accessibilityRole="button"
        accessibilityLabel="حفظ"
        accessibilityState={{ disabled: true, busy: true }}
        testID="edit-profile-save"
      >
        <Spinner size={20} color={colors.primary} testID="progress-indicator" />
      </View>
    );
  }
  return (
    <TextButton
      label="حفظ"
      variant="body"
      weight="semibold"
      onPress={onPress}
      testID="edit-profile-save"
    />
  );
}

/** The picture circle: its icon follows the chosen gender; the camera button only tells. */
export function ProfilePictureSection({
  gender,
  onChangePicture,
}: {
  gender: Gender | null;
  onChangePicture: () => void;
}) {
  // Also part of the test id, so a test can tell which icon is shown, for example
  // `picture-female`.
  const icon = pictureIcon(gender);
  return (
    <AppCard style={styles.pictureCard}>
      <View style={styles.picture}>
        <View testID={`picture-${icon}`}>
          <Icon name={icon} size={60} color={colors.primary} />
        </View>
        <Pressable
          onPress={onChangePicture}
          accessibilityRole="button"
          accessibilityLabel="اضغط لتغيير الصورة الشخصية"
          hitSlop={8}
          style={styles.camera}
          testID="edit-profile-camera"
        >
          <Icon name="camera-alt" size={20} color={colors.white} />
        </Pressable>
      </View>
      <Text variant="label" color={colors.textSecondary} style={styles.pictureHint}>
        اضغط لتغيير الصورة الشخصية
      </Text>
    </AppCard>
  );
}

/** The details card with its heading. */
export function DetailsCard({ children }: { children: ReactNode }) {
  return (
    <AppCard style={styles.detailsCard}>
      <Text variant="heading" role="heading" aria-level={2}>
        المعلومات الشخصية
      </Text>
      {children}
    </AppCard>
  );
}

/**
 * `saving` has a fixed size of 48 by 48, with the smaller spinner of 20 centred in it. `camera` is
 * placed absolutely inside `picture`, so it sits on the circle's bounding square and takes no part
 * in centring the icon.
 */
const styles = StyleSheet.create({
  saving: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pictureCard: { alignSelf: 'stretch', alignItems: 'center', padding: spacing.lg, gap: spacing.md },
  picture: {
    width: PICTURE_RADIUS * 2,
    height: PICTURE_RADIUS * 2,
    borderRadius: PICTURE_RADIUS,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    bottom: 0,
    // The bottom right corner: the start of a right-to-left layout.
    start: 0,
    padding: spacing.xs,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  pictureHint: { textAlign: 'center' },
  detailsCard: { alignSelf: 'stretch', padding: spacing.lg, gap: spacing.md },
});
