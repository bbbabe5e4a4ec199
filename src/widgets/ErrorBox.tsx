import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, withOpacity } from '../theme';
import { Icon } from './Icon';
import { Text } from './Text';

/** A failure message in a red box, wrapping over as many lines as it needs. */
export function ErrorBox({ message, style }: { message: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]} role="alert" testID="error-box">
      <Icon name="error" size={24} color={colors.error} />
      <Text variant="label" color={colors.error} style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.error,
    backgroundColor: withOpacity(colors.error, 0.1),
  },
  message: { flex: 1, marginStart: 8 },
});
