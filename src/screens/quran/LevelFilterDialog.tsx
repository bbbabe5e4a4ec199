import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DIFFICULTY_LEVELS,
  difficultyLabel,
  type DifficultyLevel,
} from '../../models/difficultyLevel';
import { colors, spacing, withOpacity } from '../../theme';
import { AppDialog } from '../../widgets/AppDialog';
import { DialogActions } from '../../widgets/DialogActions';
import { IconButton } from '../../widgets/IconButton';
import { Text } from '../../widgets/Text';
import { FilterChip } from './FilterChip';
import { ALL_LEVELS, CLOSE, FILTER_TITLE, LEVEL_HEADING } from './quranTexts';

type Props = {
  visible: boolean;
  /** The level filter in force; none: every level. */
  level: DifficultyLevel | null;
  /** A chip was chosen: the new level filter (the dialog closes). */
  onChoose: (level: DifficultyLevel | null) => void;
  onClose: () => void;
};

/**
 * The difficulty filter: "all" and one chip per level. Choosing the level
 * already in force clears it; "close" changes nothing.
 */
export function LevelFilterDialog({ visible, level, onChoose, onClose }: Props) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onClose}
      title={FILTER_TITLE}
      testID="level-filter-dialog"
      actions={<DialogActions cancelLabel={CLOSE} onCancel={onClose} />}
    >
      <View style={styles.content}>
        <Text>{LEVEL_HEADING}</Text>
        <View style={styles.chips} role="radiogroup" aria-label={LEVEL_HEADING.slice(0, -1)}>
          <FilterChip
            label={ALL_LEVELS}
            selected={level === null}
            onPress={() => onChoose(null)}
            testID="level-chip"
          />
          {DIFFICULTY_LEVELS.map((entry) => (
            <FilterChip
              key={entry.level}
              label={entry.label}
              selected={entry.level === level}
              onPress={() => onChoose(entry.level === level ? null : entry.level)}
              testID="level-chip"
            />
          ))}
        </View>
      </View>
    </AppDialog>
  );
}

const CLEAR_LEVEL = 'إزالة تصفية المستوى';

/** The level filter in words: "difficulty level: intermediate". */
const levelText = (level: DifficultyLevel) => `${LEVEL_HEADING} ${difficultyLabel(level)}`;

/**
 * The title bar's button that opens the dialog. While a level filter is in
 * force it turns green with a dot, and its name says which level.
 */
export function LevelFilterButton({
  level,
  onPress,
  control,
}: {
  level: DifficultyLevel | null;
  onPress: () => void;
  /** The button's view, which takes the focus when the level is cleared. */
  control?: Ref<View>;
}) {
  const active = level !== null;
  return (
    <View>
      <IconButton
        icon="filter-list"
        iconColor={active ? colors.primary : colors.text}
        size={24}
        ref={control}
        onPress={onPress}
        accessibilityLabel={active ? `${FILTER_TITLE}، ${levelText(level)}` : FILTER_TITLE}
        testID="lessons-filter"
      />
      {active ? <View style={styles.dot} pointerEvents="none" testID="lessons-filter-dot" /> : null}
    </View>
  );
}

/** Below the group chips while a level filter is in force: the level, and a way to clear it. */
export function ActiveLevel({ level, onClear }: { level: DifficultyLevel; onClear: () => void }) {
  return (
    <View style={styles.activeLine}>
      <View style={styles.activeChip} testID="active-level">
        <Text variant="label" weight="medium" color={colors.primary} style={styles.activeText}>
          {levelText(level)}
        </Text>
        <IconButton
          icon="close"
          iconColor={colors.primary}
          size={18}
          onPress={onClear}
          accessibilityLabel={CLEAR_LEVEL}
          testID="active-level-clear"
        />
      </View>
    </View>
  );
}

const DOT = 10;

const styles = StyleSheet.create({
  content: { gap: spacing.xs },
  dot: {
    position: 'absolute',
    top: spacing.xs,
    end: spacing.xs,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  activeLine: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingBottom: spacing.xs },
  activeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: spacing.sm,
    borderRadius: 8,
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  activeText: { flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
