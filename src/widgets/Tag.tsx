import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';
import { Text } from './Text';

type Props = {
  label: string;
  /** Bold green text (a category) rather than plain text (a word, a language). */
  emphasised?: boolean;
  testID?: string;
};

/** A small label on a pale green ground: a category, a practice word, a language. */
export function Tag({ label, emphasised = false, testID }: Props) {
  return (
    <View style={styles.tag} testID={testID}>
      <Text
        variant="caption"
        weight={emphasised ? 'bold' : undefined}
        color={emphasised ? colors.primary : colors.text}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: 12,
    backgroundColor: colors.primaryTint,
  },
});
