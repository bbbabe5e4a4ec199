import { Text as NativeText, type TextProps } from 'react-native';

import { emojiSizes, type EmojiSize } from '../theme';

const styles = Object.fromEntries(
  Object.entries(emojiSizes).map(([size, fontSize]) => [size, { fontSize }]),
) as Record<EmojiSize, { fontSize: number }>;

/** An emoji at one of the theme's emoji sizes, in the system's emoji face. */
export function Emoji({ size, style, ...props }: TextProps & { size: EmojiSize }) {
  return <NativeText {...props} style={[styles[size], style]} />;
}
