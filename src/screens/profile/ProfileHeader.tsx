/*
 * Draws the head of the profile from the user record it is given. `ProfileHeader` lays out the
 * text lines, and `Avatar` chooses between a packaged picture and a gender icon. The one piece of
 * state is the path of a picture that failed to load; everything else follows from `user` on each
 * render. Editing is left to the parent through `onEdit`.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { membershipText } from '../../format/relativeDate';
import { Gender, type User } from '../../models/user';
import { colors, spacing } from '../../theme';
import { AppCard } from '../../widgets/AppCard';
import { Icon } from '../../widgets/Icon';
import { Text } from '../../widgets/Text';
import { packagedProfilePicture } from './profilePictures';

/**
 * Doubled for the width and height of both the circle and the picture, so the two cover each other
 * exactly at 100 by 100.
 */
const AVATAR_RADIUS = 50;
/** A name or address longer than this many lines ends in an ellipsis. */
const NAME_LINES = 2;

/**
 * A two-way choice: any value other than female gives the male icon. `genderName` below splits the
 * same way, so icon and word agree.
 */
const genderIcon = (gender: Gender) => (gender === Gender.female ? 'female' : 'male');
const genderName = (gender: Gender) => (gender === Gender.female ? 'أنثى' : 'ذكر');

/** Who the user is: picture, name, address, gender and age, membership. */
export function ProfileHeader({ user, onEdit }: { user: User; onEdit: () => void }) {
  const details = `${genderName(user.gender)} • ${user.age} سنة`;
  return (
    <AppCard style={styles.card}>
      <Avatar user={user} onEdit={onEdit} />
      <Text variant="heading" numberOfLines={NAME_LINES} style={styles.name}>
        {user.name}
      </Text>
      <Text
        variant="label"
        color={colors.textSecondary}
        numberOfLines={NAME_LINES}
        style={styles.email}
      >
        {user.email}
      </Text>
      <View style={styles.genderLine}>
        <Icon name={genderIcon(user.gender)} size={16} color={colors.textSecondary} />
        <Text variant="label" color={colors.textSecondary}>
          {details}
        </Text>
      </View>
      <View style={styles.badge}>
        <Text variant="label" weight="semibold" color={colors.primary} style={styles.badgeText}>
          {membershipText(user.createdAt)}
        </Text>
      </View>
    </AppCard>
  );
}

/** The packaged picture, or the gender icon; the pencil opens the editor. */
function Avatar({ user, onEdit }: { user: User; onEdit: () => void }) {
  // Null when the path leads to no packaged picture, in which case the gender icon is shown.
  const picture = packagedProfilePicture(user.profileImagePath);
  // Remembers which path failed instead of just that one did. If picture A fails, the icon takes
  // its place; when the user record then changes to picture B, the comparison no longer matches
  // and B gets its own try without any reset.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  // Both conditions are needed: the path must lead to a picture, and that path must not have
  // failed before. Without the second, the broken image would stay in place of the icon.
  const showPicture = picture !== null && failedPicture !== user.profileImagePath;
  return (
    <View style={styles.avatar}>
      {showPicture ? (
        <Image
          source={picture}
          style={styles.picture}
          accessibilityLabel="الصورة الشخصية"
          onError={() => setFailedPicture(user.profileImagePath ?? null)}
        />
      ) : (
        <View testID={`avatar-${genderIcon(user.gender)}`}>
          <Icon name={genderIcon(user.gender)} size={50} color={colors.primary} />
        </View>
      )}
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel="تعديل الملف الشخصي"
        hitSlop={8}
        style={styles.pencil}
        testID="profile-edit-badge"
      >
        <Icon name="edit" size={20} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The picture repeats the circle's size and radius because `avatar` does not clip its content;
 * without its own radius it would show square corners. Clipping in `avatar` instead would also cut
 * the pencil, which sits in the corner outside the round edge.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: spacing.lg, alignItems: 'center' },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: colors.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2, borderRadius: AVATAR_RADIUS },
  pencil: {
    position: 'absolute',
    bottom: 0,
    // The lower right corner: the start of a right-to-left layout.
    start: 0,
    padding: spacing.xxs,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  // As wide as the card, so that a long run of letters wraps inside it
  // instead of sizing the line to its own length.
  name: { alignSelf: 'stretch', marginTop: spacing.md, textAlign: 'center' },
  email: { alignSelf: 'stretch', marginTop: spacing.xs, textAlign: 'center' },
  genderLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
  badge: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 8,
    backgroundColor: colors.primaryTint,
  },
  badgeText: { textAlign: 'center' },
});
