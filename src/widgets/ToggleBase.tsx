import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { tabStop, useKeyPresses, type KeyPress } from '../platform/keyboard';
import type { TextVariant } from '../theme';
import { describedBy, type ControlNote } from './controlNote';
import { CONTROL_TARGET, useSelectionInk } from './SelectionInk';
import { Text } from './Text';

export type ToggleRole = 'checkbox' | 'radio' | 'switch';

/** What a toggle's mark is drawn from besides its own state. */
export type MarkState = { focused: boolean };

type Props = {
  role: ToggleRole;
  checked: boolean;
  /** The control's Arabic name, as screen readers say it. */
  label: string;
  /** A line shown near the control that screen readers read as its description. */
  note?: ControlNote;
  /**
   * Also writes `label` after the mark, inside the same control: a press on
   * the words is a press on the control.
   */
  showLabel?: boolean;
  labelVariant?: TextVariant;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** A press, by touch, pointer, Enter or Space. */
  onPress: () => void;
  /** Keys other than Space, for a group that moves its choice with the arrows. */
  onKey?: (press: KeyPress) => boolean;
  /** Within a group, whether Tab stops here; alone, a control always is a stop. */
  isTabStop?: boolean;
  /** Hands the control's view to a group that moves the focus itself. */
  register?: (control: View | null) => void;
  /**
   * The colour of the round ink spreading around the mark while it is
   * pressed; with it the mark sits in a 48 × 48 touch area. Without it the
   * mark alone is the control (the switch).
   */
  inkColor?: string;
  /** The control's own drawing: a box, a ring, a track and thumb. */
  mark: (state: MarkState) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * What the tick box, the radio choice and the switch share: a pressable row
 * of the mark and its label, with its role and checked and disabled states
 * told to assistive technology, Space as well as Enter on the keyboard, and
 * the focus state for a mark that shows it. A press reports only that it
 * happened; the toggle asks for the state opposite the one it was last drawn
 * with, so two presses before the next render ask for the same state.
 */
export function ToggleBase({
  role,
  checked,
  label,
  note,
  showLabel = false,
  labelVariant = 'body',
  labelStyle,
  disabled = false,
  onPress,
  onKey,
  isTabStop,
  register,
  inkColor,
  mark,
  style,
  testID,
}: Props) {
  const control = useRef<View | null>(null);
  const [focused, setFocused] = useState(false);
  const { ink, onPressIn, onPressOut } = useSelectionInk(inkColor ?? 'transparent');
  useKeyPresses(control, (press) => {
    if (disabled) return false;
    if (press.key === ' ') {
      onPress();
      return true;
    }
    return onKey?.(press) ?? false;
  });
  const drawn = mark({ focused });

  return (
    <Pressable
      ref={(view) => {
        control.current = view;
        register?.(view);
      }}
      role={role}
      aria-checked={checked}
      aria-label={label}
      {...describedBy(note)}
      disabled={disabled}
      onPress={onPress}
      onPressIn={inkColor === undefined ? undefined : onPressIn}
      onPressOut={inkColor === undefined ? undefined : onPressOut}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      testID={testID}
      {...(isTabStop === undefined ? null : tabStop(isTabStop))}
      style={[styles.control, disabled && styles.disabled, style]}
    >
      {inkColor === undefined ? (
        drawn
      ) : (
        <View style={styles.target}>
          {ink}
          {drawn}
        </View>
      )}
      {showLabel ? (
        <Text variant={labelVariant} style={[styles.label, labelStyle]} selectable={false}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.38 },
  target: {
    width: CONTROL_TARGET,
    height: CONTROL_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexShrink: 1 },
});
