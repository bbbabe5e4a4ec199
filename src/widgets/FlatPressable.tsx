import { useState, type Ref, type ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { withOpacity } from '../theme';

// The tint over a flat control under the pointer and while it is pressed.
const HOVER_OPACITY = 0.06;
const PRESSED_OPACITY = 0.12;

type Props = Omit<PressableProps, 'style' | 'children' | 'onHoverIn' | 'onHoverOut'> & {
  ref?: Ref<View>;
  children: ReactNode;
  /** The colour of the control's content; its tint is a faint wash of it. */
  tint: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A pressable without a fill of its own (a text or an icon button): a faint
 * wash of its content's colour shows under the pointer and, stronger, while
 * it is pressed. A disabled one shows neither.
 */
export function FlatPressable({ children, tint, style, disabled, ...props }: Props) {
  const [hovered, setHovered] = useState(false);
  const washOf = (pressed: boolean) => {
    if (disabled) return null;
    if (pressed) return { backgroundColor: withOpacity(tint, PRESSED_OPACITY) };
    return hovered ? { backgroundColor: withOpacity(tint, HOVER_OPACITY) } : null;
  };
  return (
    <Pressable
      {...props}
      disabled={disabled}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={({ pressed }) => [style, washOf(pressed)]}
    >
      {children}
    </Pressable>
  );
}
