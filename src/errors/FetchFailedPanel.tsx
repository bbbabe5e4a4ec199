import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';
import { RaisedButton } from '../widgets/RaisedButton';
import { Text } from '../widgets/Text';
import { fetchFailureTexts } from './fetchFailureTexts';

type Props = {
  /** Tries again. */
  onRetry: () => void;
  /** Drawn over the video's black box, or over the screen's light background. */
  tone: 'onDark' | 'onLight';
};

/**
 * Stands in a video's box when its player's code or its file could not be
 * fetched: says so, as a screen that could not be fetched does, and offers
 * to try again.
 */
export function FetchFailedPanel({ onRetry, tone }: Props) {
  const onDark = tone === 'onDark';
  return (
    <View style={styles.panel} testID="fetch-failed-panel">
      <View role="alert" style={styles.texts}>
        <Text variant="heading" color={onDark ? colors.white : colors.text} style={styles.centred}>
          {fetchFailureTexts.video}
        </Text>
        <Text
          variant="label"
          color={onDark ? colors.textOnColorSecondary : colors.textSecondary}
          style={styles.centred}
        >
          {fetchFailureTexts.advice}
        </Text>
      </View>
      <RaisedButton
        label={fetchFailureTexts.retry}
        icon="refresh"
        onPress={onRetry}
        fullWidth={false}
        testID="fetch-failed-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
  },
  texts: { alignItems: 'center', gap: spacing.xxs },
  centred: { textAlign: 'center' },
});
