import { StyleSheet, View } from 'react-native';

import { DIFFICULTY_LEVELS, type DifficultyLevel } from '../../models/difficultyLevel';
import { spacing } from '../../theme';
import { AppDialog } from '../../widgets/AppDialog';
import { DialogActions } from '../../widgets/DialogActions';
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

const styles = StyleSheet.create({
  content: { gap: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
