import { Text as NativeText, type TextProps } from 'react-native';

import { textStyle, type TextStyleOptions, type TextVariant } from '../theme';

type Props = TextProps &
  TextStyleOptions & {
    /** A step of the type scale; `body` by default. */
    variant?: TextVariant;
  };

/**
 * Text in the app's type scale. The variant sets the face and size, `weight`,
 * `color` and `leading` adjust it, and `style` adds layout (alignment,
 * margins, flex) on top.
 */
export function Text({ variant = 'body', weight, color, leading, style, ...props }: Props) {
  return <NativeText {...props} style={[textStyle(variant, { weight, color, leading }), style]} />;
}
