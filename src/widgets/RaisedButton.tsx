import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { cairoText, colors, elevation, metrics, withOpacity } from '../theme';
import { RippleSurface } from './RippleSurface';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a progress indicator in place of the label (and disables the button). */
  loading?: boolean;
  /** Vertical inner space around the label. */
  paddingVertical?: number;
  testID?: string;
};

/** The theme's raised button: green, full width, at least 50 high. */
export function RaisedButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  paddingVertical = 0,
  testID,
}: Props) {
  const inactive = disabled || loading;
  return (
    <View style={[styles.button, inactive ? styles.disabled : styles.enabled]}>
      <RippleSurface
        onPress={onPress}
        disabled={inactive}
        borderRadius={metrics.buttonRadius}
        accessibilityLabel={label}
        testID={testID}
      >
        <View style={[styles.content, { paddingVertical }]}>
          {loading ? (
            <ActivityIndicator size={20} color={colors.white} testID="progress-indicator" />
          ) : (
            <Text style={[styles.label, inactive && styles.disabledLabel]}>{label}</Text>
          )}
        </View>
      </RippleSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: metrics.buttonRadius },
  enabled: { backgroundColor: colors.primary, ...elevation(2) },
  disabled: { backgroundColor: withOpacity(colors.text, 0.12) },
  content: {
    minHeight: metrics.buttonMinHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { ...cairoText(16, 600, colors.white), textAlign: 'center' },
  disabledLabel: { color: withOpacity(colors.text, 0.38) },
});
