import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { boxShadow, colors, spacing, withOpacity } from '../theme';
import { GradientBackground } from './GradientBackground';
import { Icon } from './Icon';
import { Text } from './Text';

type Props = {
  name: string;
  /**
   * `tinted`: a pale green disc with a green figure, the top-aligned row, the
   * name in bold and a filled badge. `raised`: a green gradient disc with a
   * white figure and a green shadow, the row centred, the name in semibold and
   * an outlined badge.
   */
  look: 'tinted' | 'raised';
  available: boolean;
  /** The lines under the name: speciality, clinic, rating. */
  children: ReactNode;
};

/**
 * The head of a doctor's or specialist's card: the avatar, the name as a
 * heading with the lines under it, and whether they are available. Too
 * narrow for one line, the name goes below the avatar, the badge below it.
 */
export function CardHeader({ name, look, available, children }: Props) {
  const raised = look === 'raised';
  return (
    <View style={[styles.header, raised && styles.centred]}>
      {raised ? <RaisedAvatar /> : <TintedAvatar />}
      <View style={[styles.identity, raised && styles.roomyIdentity]}>
        <Text variant="heading" weight={raised ? 'semibold' : 'bold'} role="heading" aria-level={2}>
          {name}
        </Text>
        {children}
      </View>
      <AvailabilityBadge available={available} outlined={raised} />
    </View>
  );
}

function TintedAvatar() {
  return (
    <View style={[styles.avatar, styles.tinted]}>
      <Icon name="person" size={AVATAR_ICON} color={colors.primary} />
    </View>
  );
}

function RaisedAvatar() {
  return (
    <View style={styles.avatarShadow}>
      <GradientBackground
        colors={[colors.primary, colors.lightGreen]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
      >
        <View style={styles.avatar}>
          <Icon name="person" size={AVATAR_ICON} color={colors.white} />
        </View>
      </GradientBackground>
    </View>
  );
}

/** Green when available, red when not; filled with white words, or outlined with coloured ones. */
function AvailabilityBadge({ available, outlined }: { available: boolean; outlined: boolean }) {
  const color = available ? colors.primary : colors.error;
  const words = available ? AVAILABLE : UNAVAILABLE;
  return outlined ? (
    <View
      style={[
        styles.badge,
        styles.outlinedBadge,
        { backgroundColor: withOpacity(color, 0.1), borderColor: color },
      ]}
    >
      <Text variant="label" weight="semibold" color={color}>
        {words}
      </Text>
    </View>
  ) : (
    <View style={[styles.badge, styles.filledBadge, { backgroundColor: color }]}>
      <Text variant="caption" weight="bold" color={colors.white}>
        {words}
      </Text>
    </View>
  );
}

const AVAILABLE = 'متاح';
const UNAVAILABLE = 'غير متاح';
const AVATAR = 60;
const AVATAR_ICON = 30;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: spacing.md },
  centred: { alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, alignItems: 'center', justifyContent: 'center' },
  tinted: { borderRadius: AVATAR / 2, backgroundColor: colors.primaryTint },
  avatarShadow: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    ...boxShadow({ color: colors.primary, opacity: 0.3, blur: 10, offsetY: 5 }),
  },
  identity: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: spacing.xxs },
  roomyIdentity: { gap: spacing.xs },
  badge: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xxs },
  filledBadge: { borderRadius: 4 },
  outlinedBadge: { borderRadius: 8, borderWidth: 1 },
});
