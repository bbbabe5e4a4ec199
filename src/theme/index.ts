export { colors, gradients, greenPalette, palette, withOpacity } from './colors';
export { amiri, cairo } from './fonts';
export {
  emojiSizes,
  fontWeights,
  systemFace,
  verseText,
  type EmojiSize,
  leadings,
  navigationFonts,
  READING_SIZE,
  READING_SIZES,
  readingScale,
  scaledText,
  textStyle,
  textVariants,
  type FontWeightName,
  type Leading,
  type TextStyleOptions,
  type TextVariant,
} from './typography';
export { curves } from './curves';
export { boxShadow, elevation } from './shadows';
export { metrics } from './metrics';
export { spacing, type Spacing } from './spacing';
