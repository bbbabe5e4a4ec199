import { StyleSheet, View } from 'react-native';

import { megabytesText } from '../../format/sizes';
import { colors, spacing } from '../../theme';
import { DropdownField } from '../../widgets/DropdownField';
import { RaisedButton } from '../../widgets/RaisedButton';
import { Text } from '../../widgets/Text';
import { AGES, cleanUpTexts, deleteTexts } from './historyTexts';

type Props = {
  /** The space the account's recordings take; null while it is measured. */
  spaceBytes: number | null;
  /** The chosen age, in days. */
  ageDays: number;
  onAgeChange: (days: number) => void;
  onDeleteOlder: () => void;
  busy: boolean;
};

/** The space the recordings take, and deleting those older than a chosen age. */
export function CleanUpTools({ spaceBytes, ageDays, onAgeChange, onDeleteOlder, busy }: Props) {
  return (
    <View style={styles.tools} role="region" aria-label={cleanUpTexts.heading}>
      <Text variant="label" color={colors.textOnTint} testID="history-space">
        {spaceBytes === null
          ? cleanUpTexts.measuring
          : cleanUpTexts.space(megabytesText(spaceBytes))}
      </Text>
      <View style={styles.line}>
        <Text variant="label" style={styles.lineText}>
          {cleanUpTexts.ageLabel}
        </Text>
        <View style={styles.age}>
          <DropdownField
            label={cleanUpTexts.ageLabel}
            entries={AGES}
            value={ageDays}
            onChange={onAgeChange}
            testID="history-age"
          />
        </View>
        <RaisedButton
          label={deleteTexts.confirm}
          icon="delete-sweep"
          color={colors.error}
          onPress={onDeleteOlder}
          loading={busy}
          fullWidth={false}
          paddingVertical={spacing.xs}
          accessibilityLabel={cleanUpTexts.deleteOlder}
          testID="history-delete-older"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tools: {
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  lineText: { flexShrink: 1 },
  age: { flexGrow: 1, flexBasis: 110 },
});
