import { Pressable, StyleSheet } from 'react-native';

import { colors, spacing, withOpacity } from '../../theme';
import { Icon } from '../../widgets/Icon';
import { Text } from '../../widgets/Text';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * A filter chip of the recitation lessons: white with a thin outline, or,
 * when selected, pale green with a green check mark before its label. It is
 * one choice of a group (the group's container has the radio group role).
 */
export function FilterChip({ label, selected, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      aria-label={label}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.selected : styles.unselected,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {selected ? <Icon name="check" size={18} color={colors.primary} /> : null}
      <Text variant="label" weight="medium">
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: 8,
    borderWidth: 1,
  },
  selected: {
    backgroundColor: withOpacity(colors.primary, 0.2),
    borderColor: colors.transparent,
  },
  unselected: { backgroundColor: colors.surface, borderColor: colors.outline },
  pressed: { opacity: 0.8 },
});
