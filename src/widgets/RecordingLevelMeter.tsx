import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { colors, spacing, textStyle } from '../theme';
import type { LiveLevel } from './liveLevel';
import { HEARING } from './recordingTexts';
import { Text } from './Text';

const DOT_COUNT = 5;
const DOT_SIZE = 10;
/** The level at which the first dot lights, and how many dB each further dot takes. */
const FIRST_DOT_DB = -60;
const DB_PER_DOT = 10;

/** How many of the dots a level of `db` dBFS lights. */
export function litDots(db: number): number {
  return Math.max(0, Math.min(DOT_COUNT, Math.floor((db - FIRST_DOT_DB) / DB_PER_DOT) + 1));
}

type Props = {
  level: LiveLevel;
  /** A voice has been heard in the recording under way. */
  hearing: boolean;
};

/**
 * The live input level while recording, as a row of dots, and a line that
 * says once that the app hears the child. Screen readers skip the dots,
 * whose changes would be noise, and hear the line, once, when it appears.
 */
export function RecordingLevelMeter({ level, hearing }: Props) {
  useEffect(() => {
    // iOS has no live regions: it is told. Android and the web hear the line change.
    if (hearing && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(HEARING);
  }, [hearing]);
  return (
    <View style={styles.column}>
      <View
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.dots}
        testID="recording-level-meter"
      >
        <Dots level={level} />
      </View>
      <Text
        variant="label"
        leading="normal"
        color={colors.textSecondary}
        aria-live="polite"
        style={styles.hearing}
        testID="recording-hearing"
      >
        {hearing ? HEARING : ''}
      </Text>
    </View>
  );
}

function Dots({ level }: { level: LiveLevel }) {
  const lit = litDots(useSyncExternalStore(level.subscribe, level.current));
  return Array.from({ length: DOT_COUNT }, (_, index) => (
    <View
      key={index}
      testID={index < lit ? 'recording-level-lit' : undefined}
      style={[styles.dot, index < lit ? styles.lit : styles.unlit]}
    />
  ));
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.xs },
  // Lit from the start of the line (the right, in Arabic).
  dots: { flexDirection: 'row', gap: spacing.xs },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  lit: { backgroundColor: colors.primary },
  unlit: { backgroundColor: colors.divider },
  // The line keeps its height while empty, so that nothing moves when it fills.
  hearing: { textAlign: 'center', minHeight: textStyle('label', { leading: 'normal' }).lineHeight },
});
