import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { boxShadow, colors, metrics, spacing, textStyle } from '../theme';
import { Icon } from './Icon';

type Props = {
  /** The hint inside the empty box, also the box's accessible name. */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
};

/**
 * Rounded white search input with a leading magnifier icon and a light
 * shadow. Gets a green outline while focused.
 */
export function SearchBox({ hint, value, onChangeText, testID }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <Icon name="search" size={24} color={colors.primary} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={hint}
        role="searchbox"
        style={[textStyle('body'), styles.input]}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: metrics.fieldRadius,
    borderWidth: 2,
    borderColor: colors.transparent,
    ...boxShadow({ color: colors.black, opacity: 0.1, blur: 10, offsetY: 2 }),
  },
  focused: { borderColor: colors.primary },
  input: {
    flex: 1,
    // A text box is as wide as its size attribute unless allowed to shrink.
    minWidth: 0,
    minHeight: 48,
    textAlign: 'auto',
    // The box shows the focus; the browser's own ring would sit inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
