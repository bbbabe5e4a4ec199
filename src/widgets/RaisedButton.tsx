import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, elevation, metrics, spacing } from '../theme';
import { Icon, type IconName } from './Icon';
import { RippleSurface } from './RippleSurface';
import { Spinner } from './Spinner';
import { Text } from './Text';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a progress indicator in place of the label (and disables the button). */
  loading?: boolean;
  /** An icon before the label. */
  icon?: IconName;
  /** The button's colour; the theme's green by default. */
  color?: string;
  /** Vertical inner space around the label. */
  paddingVertical?: number;
  /** Spans its container (the default) or is as wide as its label. */
  fullWidth?: boolean;
  /** Accessible name, when it should say more than the label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The theme's raised button: green (or the given colour), at least 50 high.
 * While it is busy it keeps its colour and shows a white progress indicator;
 * when disabled it turns grey.
 */
export function RaisedButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  icon,
  color = colors.primary,
  paddingVertical = 0,
  fullWidth = true,
  accessibilityLabel,
  style,
  testID,
}: Props) {
  const inactive = disabled || loading;
  const foreground = disabled ? colors.disabledContent : colors.white;
  return (
    <View
      style={[
        fullWidth ? styles.fullWidth : styles.compact,
        disabled && !loading ? styles.disabled : [styles.enabled, { backgroundColor: color }],
        style,
      ]}
    >
      <RippleSurface
        onPress={onPress}
        disabled={inactive}
        borderRadius={metrics.buttonRadius}
        accessibilityLabel={accessibilityLabel ?? label}
        busy={loading}
        style={styles.fill}
        testID={testID}
      >
        <View style={[styles.content, icon && styles.withIcon, { paddingVertical }]}>
          {loading ? (
            <Spinner size={20} color={colors.white} testID="progress-indicator" />
          ) : (
            <>
              {icon ? <Icon name={icon} size={20} color={foreground} /> : null}
              <Text weight="semibold" color={foreground} style={styles.label}>
                {label}
              </Text>
            </>
          )}
        </View>
      </RippleSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch', borderRadius: metrics.buttonRadius },
  compact: { borderRadius: metrics.buttonRadius },
  enabled: elevation(2),
  disabled: { backgroundColor: colors.disabledFill },
  // The ripple fills a button that a line of buttons stretches.
  fill: { flexGrow: 1, justifyContent: 'center' },
  // The icon stays beside the label, which wraps within the button.
  content: {
    minHeight: metrics.buttonMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
  },
  withIcon: { paddingHorizontal: spacing.sm },
  label: { textAlign: 'center', flexShrink: 1 },
});
