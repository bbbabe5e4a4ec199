/*
 * Shows the practice figures of a user as four tiles in two rows, followed by the date of the last
 * session and a button to the history. The figures come straight from the `progress` prop; nothing
 * is loaded or stored here. `StatTile` draws each figure and derives its background and border
 * from a single colour.
 */
import { StyleSheet, View } from 'react-native';

import { formatDate } from '../../format/relativeDate';
import type { UserProgress } from '../../models/user';
import { colors, palette, spacing, withOpacity } from '../../theme';
import { AppCard } from '../../widgets/AppCard';
import { Icon, type IconName } from '../../widgets/Icon';
import { Text } from '../../widgets/Text';
import { TextButton } from '../../widgets/TextButton';
import { OPEN_HISTORY } from '../history/historyTexts';

type Props = {
  progress: UserProgress;
  /** Opens the practice history. */
  onOpenHistory: () => void;
};

/** The practice figures of the user record and the last session, and the way to the history. */
export function ProgressCard({ progress, onOpenHistory }: Props) {
  // Three of the tiles show numbers kept in the record. The lessons tile instead counts the
  // entries of `completedLessons`, so a lesson listed twice would count twice.
  return (
    <AppCard style={styles.card}>
      <Text variant="heading" role="heading" aria-level={2}>
        إحصائيات التقدم
      </Text>
      <View style={styles.row}>
        <StatTile
          label="الجلسات"
          value={progress.totalSessions}
          icon="play-circle-filled"
          color={palette.green}
        />
        <StatTile
          label="التمارين"
          value={progress.completedExercises}
          icon="assignment-turned-in"
          color={palette.blue}
        />
      </View>
      <View style={styles.row}>
        <StatTile
          label="أيام متتالية"
          value={progress.streakDays}
          icon="local-fire-department"
          color={palette.orange}
        />
        <StatTile
          label="الدروس"
          value={progress.completedLessons.length}
          icon="menu-book"
          color={palette.lightGreen}
        />
      </View>
      <View style={styles.lastSession}>
        <Icon name="access-time" size={20} color={colors.textOnTint} />
        <Text variant="label" color={colors.textOnTint} style={styles.lastSessionText}>
          {`آخر جلسة: ${formatDate(progress.lastSessionDate)}`}
        </Text>
      </View>
      <TextButton label={OPEN_HISTORY} onPress={onOpenHistory} testID="progress-history" />
    </AppCard>
  );
}

/**
 * `color` must be one that `withOpacity` can take, since the tile uses it at full strength for
 * icon and figure, at 0.1 for the background and at 0.3 for the border.
 */
type TileProps = { label: string; value: number; icon: IconName; color: string };

/**
 * The tile is one accessible element, so a screen reader speaks label and figure together, such as
 * the label followed by "12", instead of stopping at the icon and each text. The label also ends
 * the test id and so has to differ between tiles.
 */
function StatTile({ label, value, icon, color }: TileProps) {
  // Cuts off a fraction instead of rounding, so 12.7 shows as 12 and an unfinished unit is not
  // counted as whole.
  const figure = String(Math.trunc(value));
  return (
    <View
      style={[
        styles.tile,
        { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.3) },
      ]}
      accessible
      accessibilityLabel={`${label}: ${figure}`}
      testID={`stat-${label}`}
    >
      <Icon name={icon} size={24} color={color} />
      <Text variant="heading" weight="bold" color={color} style={styles.value}>
        {figure}
      </Text>
      <Text variant="label" color={colors.textOnTint} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the two tiles of a row equal widths, whatever the length of their figures.
 * `lastSessionText` may shrink, so a long date wraps beside the clock icon instead of running out
 * of the row.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: spacing.lg, gap: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  tile: {
    flex: 1,
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: 8,
    borderWidth: 1,
  },
  value: { marginTop: spacing.xs },
  label: { textAlign: 'center' },
  lastSession: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.mutedSurface,
  },
  lastSessionText: { flexShrink: 1 },
});
