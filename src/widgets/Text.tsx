import { Text as NativeText, type TextProps } from 'react-native';

import { textStyle, type TextStyleOptions, type TextVariant } from '../theme';
import { useReadingScale } from './readingScale';

type Props = TextProps &
  Omit<TextStyleOptions, 'scale'> & {
    /** A step of the type scale; `body` by default. */
    variant?: TextVariant;
    /**
     * Text that is read (a verse, an article, a word, a list entry): drawn
     * at the reader's chosen text size. Titles, buttons and labels leave it out.
     */
    reading?: boolean;
  };

/**
 * Text in the app's type scale. The variant sets the face and size, `weight`,
 * `color` and `leading` adjust it, `reading` follows the reader's text size,
 * and `style` adds layout (alignment, margins, flex) on top.
 */
export function Text({
  variant = 'body',
  weight,
  color,
  leading,
  reading = false,
  style,
  ...props
}: Props) {
  const readingScale = useReadingScale();
  const scale = reading ? readingScale : 1;
  return (
    <NativeText {...props} style={[textStyle(variant, { weight, color, leading, scale }), style]} />
  );
}
