import { StyleSheet } from 'react-native';

import { colors, spacing, type FontWeightName, type TextVariant } from '../theme';
import { FlatPressable } from './FlatPressable';
import { Text } from './Text';

// The button's box: a one-line label 20 high with 9 above and below (38 in
// all), 12 at either side, and at least 64 wide.
const LABEL_LINE_HEIGHT = 20;
const LABEL_MARGIN_VERTICAL = 9;
const MIN_WIDTH = 64;
const RADIUS = 15;

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** The label's colour; the theme's green by default. */
  color?: string;
  /** The label's step of the type scale (`label` by default) and weight (medium). */
  variant?: TextVariant;
  weight?: FontWeightName;
  /** Accessible name, when it should say more than the label. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A flat button that is only its label, in the theme's green: for the lesser
 * actions of a form or a dialog. Disabled, its label turns grey.
 */
export function TextButton({
  label,
  onPress,
  disabled = false,
  color = colors.primary,
  variant = 'label',
  weight = 'medium',
  accessibilityLabel,
  testID,
}: Props) {
  return (
    <FlatPressable
      onPress={onPress}
      disabled={disabled}
      tint={color}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
      style={styles.button}
    >
      <Text
        variant={variant}
        weight={weight}
        color={disabled ? colors.disabledContent : color}
        numberOfLines={1}
        selectable={false}
        style={styles.label}
      >
        {label}
      </Text>
    </FlatPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: MIN_WIDTH,
    borderRadius: RADIUS,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    lineHeight: LABEL_LINE_HEIGHT,
    letterSpacing: 0.1,
    textAlign: 'center',
    marginVertical: LABEL_MARGIN_VERTICAL,
    marginHorizontal: spacing.sm,
  },
});
