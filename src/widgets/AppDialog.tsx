import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';
import { ModalLayer } from './ModalLayer';
import { Text } from './Text';

type Props = {
  visible: boolean;
  /** Closes the dialog: a tap outside it, the back action or Escape. */
  onDismiss: () => void;
  title: string;
  children: ReactNode;
  /** The buttons along the dialog's foot: a `DialogActions` row. */
  actions: ReactNode;
  testID?: string;
};

const keyboardBehavior = Platform.OS === 'web' ? undefined : 'padding';

/**
 * A modal dialog of the theme: a rounded white card over a dimmed screen,
 * named by its title. While it is open, focus stays inside it and the screen
 * beneath is out of reach of touch, keyboard and screen readers.
 */
export function AppDialog({ visible, onDismiss, title, children, actions, testID }: Props) {
  return (
    <ModalLayer
      visible={visible}
      onClose={onDismiss}
      label={title}
      animationType="fade"
      underSystemBars
      backdrop={{ dim: 0.4, closes: true, testID: testID ? `${testID}-backdrop` : undefined }}
    >
      <KeyboardAvoidingView
        behavior={keyboardBehavior}
        style={styles.fill}
        pointerEvents="box-none"
      >
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.card} testID={testID}>
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <Text variant="titleSmall" weight="regular" role="heading" aria-level={2}>
                {title}
              </Text>
              {children}
            </ScrollView>
            <View style={styles.actions}>{actions}</View>
          </View>
        </View>
      </KeyboardAvoidingView>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  card: {
    alignSelf: 'stretch',
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 28,
    backgroundColor: colors.surface,
    paddingBottom: spacing.lg,
  },
  body: { padding: spacing.lg, paddingBottom: spacing.md, gap: spacing.md },
  actions: { paddingHorizontal: spacing.lg },
});
