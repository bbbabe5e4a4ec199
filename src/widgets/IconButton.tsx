import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import { StyleSheet, type AccessibilityState, type Role, type View } from 'react-native';

import type { IconName } from '../theme/icons';
import { FlatPressable } from './FlatPressable';

// The round touch area: 8 around the icon, and 6 outside it.
const PADDING = 8;
const MARGIN = 6;

type Props = {
  icon: IconName;
  iconColor: string;
  onPress: () => void;
  /** The Arabic name the button is known by (it shows no text). */
  accessibilityLabel: string;
  /** The icon's size; 24 by default. */
  size?: number;
  disabled?: boolean;
  /** Another role than a button's, with its state (a switch: `aria-checked`). */
  role?: Role;
  'aria-checked'?: boolean;
  'aria-haspopup'?: 'menu';
  accessibilityState?: AccessibilityState;
  testID?: string;
  /** The button's view, for a screen that gives it the focus. */
  ref?: Ref<View>;
};

/** A round flat button that shows one icon. */
export function IconButton({
  icon,
  iconColor,
  onPress,
  accessibilityLabel,
  size = 24,
  disabled = false,
  role,
  'aria-checked': checked,
  'aria-haspopup': popup,
  accessibilityState,
  testID,
  ref,
}: Props) {
  const box = size + 2 * PADDING;
  return (
    <FlatPressable
      ref={ref}
      onPress={onPress}
      disabled={disabled}
      tint={iconColor}
      role={role}
      accessibilityRole={role ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, ...accessibilityState }}
      aria-checked={checked}
      aria-haspopup={popup}
      testID={testID}
      style={[styles.button, { width: box, height: box, borderRadius: box / 2 }]}
    >
      <MaterialIcons name={icon} size={size} color={iconColor} aria-hidden />
    </FlatPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    margin: MARGIN,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
