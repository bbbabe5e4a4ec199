/*
 * Turns a list of entries into a column of tappable cards, in the order given. The menu knows
 * nothing about where an entry leads: each one brings its own `onPress`, and the lines keep no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { AppCard } from '../../widgets/AppCard';
import { directionalIcons, Icon, type IconName } from '../../widgets/Icon';
import { Text } from '../../widgets/Text';

/**
 * `title` also serves as the React key, the accessibility label and the end of the test id, so
 * titles must be unique within one menu. Rewording one changes its test id too.
 */
export type ProfileMenuEntry = {
  title: string;
  subtitle: string;
  icon: IconName;
  onPress: () => void;
};

/** The profile's menu: one tappable card per entry, 8 apart. */
export function ProfileMenu({ entries }: { entries: readonly ProfileMenuEntry[] }) {
  return (
    <View style={styles.menu}>
      {entries.map((entry) => (
        <MenuLine key={entry.title} {...entry} />
      ))}
    </View>
  );
}

function MenuLine({ title, subtitle, icon, onPress }: ProfileMenuEntry) {
  return (
    <AppCard onPress={onPress} accessibilityLabel={title} testID={`menu-${title}`}>
      <View style={styles.line}>
        <View style={styles.iconBox}>
          <Icon name={icon} size={24} color={colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text weight="semibold">{title}</Text>
          <Text variant="label" color={colors.textSecondary}>
            {subtitle}
          </Text>
        </View>
        <Icon name={directionalIcons.forwardChevron} size={16} color={colors.textSecondary} />
      </View>
    </AppCard>
  );
}

/**
 * `texts` takes the width left between the two icons, which pushes the chevron to the far end and
 * lets long subtitles wrap.
 */
const styles = StyleSheet.create({
  menu: { alignSelf: 'stretch', gap: spacing.xs },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  iconBox: {
    padding: spacing.xs,
    borderRadius: 8,
    backgroundColor: colors.primaryTint,
  },
  texts: { flex: 1 },
});
