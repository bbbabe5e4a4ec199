import { StyleSheet, View } from 'react-native';

import { isChunkLoadError } from '../errors/chunkLoadError';
import { fetchFailureTexts } from '../errors/fetchFailureTexts';
import { colors, metrics, spacing } from '../theme';
import { GradientBackground } from '../widgets/GradientBackground';
import { RippleSurface } from '../widgets/RippleSurface';
import { Text } from '../widgets/Text';

/** The one thing the user can do from the error screen. */
export type WayOn = { label: string; onPress: () => void };

/** The ways on the error screen offers, each with what it does. */
export const waysOn = {
  tryAgain: (onPress: () => void): WayOn => ({ label: fetchFailureTexts.retry, onPress }),
  back: (onPress: () => void): WayOn => ({ label: 'رجوع', onPress }),
  home: (onPress: () => void): WayOn => ({ label: 'الذهاب إلى الصفحة الرئيسية', onPress }),
  login: (onPress: () => void): WayOn => ({ label: 'الذهاب إلى تسجيل الدخول', onPress }),
};

type Props = {
  error: unknown;
  /** Where a failed fetch goes: fetch again. */
  retry: () => void;
  /** Where any other error goes. */
  wayOn: WayOn;
};

/**
 * Stands in for a screen that failed, instead of an empty page. Code that
 * could not be fetched (no network, or a newer version of the app was
 * published meanwhile) is fetched again; any other error says only that
 * something went wrong, and leads somewhere that works.
 */
export function ErrorScreen({ error, retry, wayOn }: Props) {
  return isChunkLoadError(error) ? (
    <ErrorLayout
      title={fetchFailureTexts.page}
      message={fetchFailureTexts.advice}
      action={waysOn.tryAgain(retry)}
    />
  ) : (
    <ErrorLayout
      title="حدث خطأ غير متوقع"
      message="نعتذر، لم نتمكن من عرض هذه الصفحة."
      action={wayOn}
    />
  );
}

// The button is drawn here rather than with the raised button widget, so that
// the first screen's bundle does not take in that widget and its spinner.
function ErrorLayout({
  title,
  message,
  action,
}: {
  title: string;
  message: string;
  action: WayOn;
}) {
  return (
    <GradientBackground>
      <View role="main" style={styles.centre}>
        <View role="alert" style={styles.texts}>
          <Text variant="subtitle" role="heading" aria-level={1} style={styles.title}>
            {title}
          </Text>
          <Text color={colors.textSecondary} style={styles.message}>
            {message}
          </Text>
        </View>
        <View style={styles.button}>
          <RippleSurface
            onPress={action.onPress}
            borderRadius={metrics.buttonRadius}
            accessibilityLabel={action.label}
            testID="error-screen-action"
          >
            <Text weight="semibold" color={colors.white} style={styles.buttonLabel}>
              {action.label}
            </Text>
          </RippleSurface>
        </View>
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  texts: { alignItems: 'center', gap: spacing.xs, marginBottom: spacing.lg },
  title: { textAlign: 'center' },
  message: { textAlign: 'center' },
  button: { borderRadius: metrics.buttonRadius, backgroundColor: colors.primary },
  buttonLabel: {
    textAlign: 'center',
    minHeight: metrics.buttonMinHeight,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
});
