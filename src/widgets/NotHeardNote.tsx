import { useEffect, useRef } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';
import { NOT_HEARD } from './recordingTexts';
import { useReveal } from './revealInScroll';
import { Text } from './Text';

/**
 * Shown where the verdict would be after a recording nobody was heard in:
 * a calm panel (no verdict colours) that asks the child to come closer and
 * try again. Announced once, and scrolled into view as a verdict is.
 */
export function NotHeardNote() {
  const box = useRef<View>(null);
  const reveal = useReveal();
  useEffect(() => reveal(box.current), [reveal]);
  useEffect(() => {
    // Phones need telling; on the web the alert role is announced by itself.
    AccessibilityInfo.announceForAccessibility(NOT_HEARD);
  }, []);
  return (
    <View ref={box} role="alert" accessible style={styles.panel} testID="not-heard">
      <Text weight="medium" leading="normal" style={styles.text}>
        {NOT_HEARD}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: 16,
    backgroundColor: colors.blueTint,
  },
  text: { textAlign: 'center' },
});
