import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

type Props = {
  icon: IconName;
  message: string;
  iconSize?: number;
  iconColor?: string;
  testID?: string;
};

/** What a list shows in its place when nothing passes the filter: a large icon and a line. */
export function EmptyState({
  icon,
  message,
  iconSize = 64,
  iconColor = colors.textSecondary,
  testID,
}: Props) {
  return (
    <View style={styles.empty} testID={testID}>
      <Icon name={icon} size={iconSize} color={iconColor} />
      <Text variant="heading" color={colors.textSecondary} style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.md,
  },
  message: { textAlign: 'center' },
});
