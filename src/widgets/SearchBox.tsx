import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { boxShadow, colors, metrics, spacing, textStyle } from '../theme';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { CLEAR_LABEL } from './searchBoxTexts';

type Props = {
  /** The hint inside the empty box, also the box's accessible name. */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * A white box with a light shadow and a green magnifier (the default), or
   * a grey filled box with an outline whose magnifier turns green on focus.
   */
  look?: 'raised' | 'outlined';
  /** Of the text box; its clear button gets this id followed by "-clear". */
  testID?: string;
};

/**
 * A search input that reads right to left: the magnifier at the start of the
 * line (the right), the hint and the typed text after it, and, once there is
 * text, a button at the end that clears it. Gets a green outline while focused.
 */
export function SearchBox({ hint, value, onChangeText, look = 'raised', testID }: Props) {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const outlined = look === 'outlined';
  // The button goes with the text: the keyboard stays in the box.
  const clear = () => {
    onChangeText('');
    input.current?.focus();
  };
  return (
    <View
      style={[
        styles.box,
        outlined ? styles.outlined : styles.raised,
        focused && styles.focused,
        focused && outlined && styles.outlinedFocused,
      ]}
    >
      <Icon
        name="search"
        size={24}
        color={outlined && !focused ? colors.textSecondary : colors.primary}
      />
      <TextInput
        ref={input}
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
      {value !== '' ? (
        <IconButton
          icon="close"
          iconColor={colors.textSecondary}
          size={20}
          onPress={clear}
          accessibilityLabel={CLEAR_LABEL}
          testID={testID === undefined ? undefined : `${testID}-clear`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: metrics.fieldRadius,
    borderWidth: 2,
  },
  raised: {
    backgroundColor: colors.surface,
    borderColor: colors.transparent,
    ...boxShadow({ color: colors.black, opacity: 0.1, blur: 10, offsetY: 2 }),
  },
  focused: { borderColor: colors.primary },
  // A 1-wide outline, 2 wide while focused, in the same place.
  outlined: {
    gap: spacing.xs,
    minHeight: 56,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.fieldFill,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  outlinedFocused: { borderWidth: 2 },
  input: {
    flex: 1,
    // A text box is as wide as its size attribute unless allowed to shrink.
    minWidth: 0,
    minHeight: 48,
    alignSelf: 'stretch',
    // Right to left even while empty, so that the hint starts by the magnifier.
    writingDirection: 'rtl',
    textAlign: 'auto',
    // The box shows the focus; the browser's own ring would sit inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
