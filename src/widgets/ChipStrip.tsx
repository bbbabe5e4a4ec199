import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { boxShadow, colors, spacing } from '../theme';
import { Text } from './Text';

type Props = {
  /** The group's Arabic name, as screen readers say it. */
  label: string;
  /** The chips' texts, in display order. */
  options: readonly string[];
  /** The text of the selected chip. */
  selected: string;
  /** Called with a chip's text on every tap, also on the selected chip. */
  onSelect: (option: string) => void;
  testID?: string;
};

/**
 * Horizontally scrolling row of single-choice filter chips. The active chip
 * is filled green, the rest stay white; there is always exactly one active.
 */
export function ChipStrip({ label, options, selected, onSelect, testID }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      role="radiogroup"
      aria-label={label}
      testID={testID}
    >
      {options.map((option) => {
        const isSelected = option === selected;
        return (
          <Pressable
            key={option}
            onPress={() => onSelect(option)}
            role="radio"
            aria-checked={isSelected}
            aria-label={option}
            style={[styles.chip, isSelected ? styles.selected : styles.unselected]}
            testID={testID ? `${testID}-chip` : undefined}
          >
            <Text
              variant="caption"
              weight={isSelected ? 'bold' : undefined}
              color={isSelected ? colors.white : colors.text}
            >
              {option}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, minHeight: 40, alignSelf: 'stretch' },
  content: { gap: spacing.xs, alignItems: 'center', paddingVertical: spacing.xxs },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 12,
    ...boxShadow({ color: colors.black, opacity: 0.1, blur: 4, offsetY: 2 }),
  },
  selected: { backgroundColor: colors.primary },
  unselected: { backgroundColor: colors.surface },
});
