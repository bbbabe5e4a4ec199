import { StyleSheet, View } from 'react-native';

import { colors, elevation, metrics, spacing, withOpacity } from '../theme';
import { Icon, type IconName } from './Icon';
import { RippleSurface } from './RippleSurface';
import { Text } from './Text';

type Props = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** Filled in this colour with white text, or outlined by it with text in it. */
  color: string;
  outlined?: boolean;
  /** Grey and inert. */
  disabled?: boolean;
  /** Vertical inner space around the label. */
  paddingVertical: number;
  testID?: string;
};

/**
 * A compact button for a line of equal buttons on a card: an icon of 18 and
 * a label that wraps rather than being cut off.
 */
export function ActionButton({
  label,
  icon,
  onPress,
  color,
  outlined = false,
  disabled = false,
  paddingVertical,
  testID,
}: Props) {
  const foreground = disabled ? colors.disabledContent : outlined ? color : colors.white;
  const surface = disabled
    ? styles.disabled
    : outlined
      ? [styles.outlined, { borderColor: color }]
      : [styles.filled, { backgroundColor: color }];
  return (
    <View style={[styles.button, surface]}>
      <RippleSurface
        onPress={onPress}
        disabled={disabled}
        borderRadius={metrics.buttonRadius}
        rippleColor={outlined ? withOpacity(color, 0.2) : undefined}
        accessibilityLabel={label}
        testID={testID}
      >
        <View style={[styles.content, { paddingVertical }]}>
          <Icon name={icon} size={18} color={foreground} />
          <Text variant="label" weight="semibold" color={foreground} style={styles.label}>
            {label}
          </Text>
        </View>
      </RippleSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  // Equal shares of the line; too narrow, each takes a line of its own.
  button: { flexGrow: 1, flexShrink: 1, flexBasis: 80, borderRadius: metrics.buttonRadius },
  filled: elevation(2),
  outlined: { borderWidth: 1 },
  disabled: { backgroundColor: colors.disabledFill },
  content: {
    minHeight: 40,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.xxs,
    paddingHorizontal: spacing.xxs,
  },
  label: { textAlign: 'center', flexShrink: 1 },
});
