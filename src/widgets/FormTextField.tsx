import {
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type Ref,
} from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  describedByProps,
  keyboardProps,
  prepareInput,
  type FieldKeyboard,
} from '../platform/textFields';
import { colors, curves, metrics, textStyle, textVariants } from '../theme';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { useCompactLayout } from './useCompactLayout';

type Props = {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** Icon at the start of the field. */
  icon?: IconName;
  /** A button at the end of the field (for example the password's eye). */
  trailing?: { icon: IconName; onPress: () => void; label: string };
  /** The validation message under the field, when there is one. */
  error?: string | null;
  /** The text is typed left to right (addresses, passwords, phone numbers). */
  leftToRight?: boolean;
  /**
   * The theme's focused outline (rounder, green and thicker) while the field
   * has focus; otherwise the plain grey outline throughout.
   */
  themedFocus?: boolean;
  /** Makes the field a button that shows `value` (for example a chosen date). */
  onPress?: () => void;
  textColor?: string;
  secureTextEntry?: boolean;
  keyboard?: FieldKeyboard;
  autoComplete?: ComponentProps<typeof TextInput>['autoComplete'];
  autoFocus?: boolean;
  /** What the keyboard's enter key does: move on to the next field, or submit. */
  returnKeyType?: 'next' | 'done' | 'send' | 'go';
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  testID?: string;
};

const LABEL_DURATION = 150;

/**
 * An outlined text field of the application's forms: its label rests inside
 * and floats onto the outline once the field has focus or content; the
 * validation message shows below it.
 */
export function FormTextField({
  label,
  value,
  onChangeText,
  placeholder,
  icon,
  trailing,
  error,
  leftToRight = false,
  themedFocus = true,
  onPress,
  textColor = colors.text,
  secureTextEntry,
  keyboard = 'default',
  autoComplete,
  autoFocus,
  returnKeyType,
  onSubmitEditing,
  inputRef,
  testID,
}: Props) {
  const errorId = useId();
  const [focused, setFocused] = useState(false);
  // Narrow for its text, the label stands above the field, where it can wrap.
  const compact = useCompactLayout();
  const floated = focused || value !== '';
  const [float] = useState(() => new Animated.Value(floated ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(float, {
      toValue: floated ? 1 : 0,
      duration: LABEL_DURATION,
      easing: curves.easeOut,
      // The label's size and place are layout, which only JavaScript can animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [float, floated]);

  const accent = error ? colors.error : themedFocus ? colors.primary : colors.outline;
  const frame = focused
    ? { borderColor: accent, borderWidth: 2, borderRadius: themedFocus ? metrics.fieldRadius : 4 }
    : { borderColor: error ? colors.error : colors.outline, borderWidth: 1, borderRadius: 4 };
  const labelColor = error ? colors.error : focused && themedFocus ? colors.primary : colors.text;

  const textInput = useRef<TextInput>(null);
  useImperativeHandle(inputRef, () => textInput.current as TextInput, []);
  useEffect(() => prepareInput(textInput.current, keyboard), [keyboard]);

  const input = onPress ? (
    <Text
      color={textColor}
      leading="normal"
      style={[styles.input, styles.shownValue, compact && styles.compactInput]}
    >
      {value}
    </Text>
  ) : (
    <TextInput
      ref={textInput}
      style={[
        textStyle('body', { color: textColor }),
        styles.input,
        leftToRight && styles.leftToRight,
        compact && styles.compactInput,
      ]}
      value={value}
      onChangeText={onChangeText}
      placeholder={focused || compact ? placeholder : undefined}
      placeholderTextColor={colors.textSecondary}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      secureTextEntry={secureTextEntry}
      {...keyboardProps(keyboard)}
      autoComplete={autoComplete}
      autoCapitalize="none"
      autoCorrect={false}
      autoFocus={autoFocus}
      returnKeyType={returnKeyType}
      submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onSubmitEditing}
      aria-label={label}
      aria-invalid={Boolean(error)}
      {...describedByProps(errorId, error)}
      testID={testID}
    />
  );

  return (
    <View>
      {compact ? (
        <Text variant="label" color={labelColor} style={styles.captionLabel}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.frame, frame]}>
        {icon ? (
          <View style={styles.startIcon}>
            <Icon name={icon} size={24} color={focused ? accent : colors.textSecondary} />
          </View>
        ) : null}
        {onPress ? (
          <Pressable
            style={styles.pressable}
            onPress={onPress}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${value}`}
            testID={testID}
          >
            {input}
          </Pressable>
        ) : (
          input
        )}
        {trailing ? <EndButton {...trailing} /> : null}
      </View>
      {compact ? null : (
        <Animated.Text
          pointerEvents="none"
          numberOfLines={1}
          style={[
            // Resting, the label is the field's body text; floated onto the
            // outline it shrinks to a caption, on the same line height.
            textStyle('body', { color: labelColor, leading: 'normal' }),
            styles.label,
            {
              fontSize: float.interpolate({
                inputRange: [0, 1],
                outputRange: [textVariants.body.size, textVariants.caption.size],
              }),
              top: float.interpolate({ inputRange: [0, 1], outputRange: [16, -12] }),
              start: float.interpolate({ inputRange: [0, 1], outputRange: [icon ? 48 : 16, 12] }),
            },
          ]}
        >
          {label}
        </Animated.Text>
      )}
      {error ? (
        <Text
          variant="caption"
          color={colors.error}
          id={errorId}
          nativeID={errorId}
          style={styles.error}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The button at the end of a field; keyboard focus shows as a round tint. */
function EndButton({ icon, onPress, label }: NonNullable<Props['trailing']>) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.endButton, focused && styles.endButtonFocused]}
      hitSlop={4}
    >
      <Icon name={icon} size={24} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: colors.surface,
  },
  startIcon: { marginStart: 12 },
  pressable: { flex: 1, outlineStyle: 'solid', outlineWidth: 0 },
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: metrics.fieldPadding,
    paddingVertical: 12,
    textAlign: 'auto',
    // The frame draws the focus in the theme's outline; the browser's own
    // ring would sit inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  leftToRight: { writingDirection: 'ltr', textAlign: 'left' },
  shownValue: { paddingVertical: 16 },
  endButton: { padding: 8, marginEnd: 4, borderRadius: 20, outlineStyle: 'solid', outlineWidth: 0 },
  endButtonFocused: { backgroundColor: colors.stateOverlay },
  label: {
    position: 'absolute',
    paddingHorizontal: 4,
    backgroundColor: colors.surface,
    maxWidth: '85%',
  },
  compactInput: { paddingHorizontal: 8 },
  // 22 is between the scale's snug and relaxed spacing of this size.
  captionLabel: { lineHeight: 22, marginBottom: 4 },
  error: { marginTop: 4, marginHorizontal: 12 },
});
