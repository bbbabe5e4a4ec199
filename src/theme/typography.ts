import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { amiri, cairo, type CairoWeight } from './fonts';

/**
 * The type scale. Each variant is a size and the weight it usually takes;
 * a text can ask for another weight (`weight`), colour and line spacing.
 *
 * | variant      | size | weight   | used for                                    |
 * |--------------|------|----------|---------------------------------------------|
 * | `display`    | 36   | bold     | the word the child practises                |
 * | `hero`       | 32   | bold     | a screen's large welcome title              |
 * | `headline`   | 28   | regular  | the chosen date in the date picker          |
 * | `title`      | 24   | bold     | title bars and page titles                  |
 * | `titleSmall` | 22   | bold     | dialog titles, the welcome line             |
 * | `subtitle`   | 20   | bold     | the error screen's title, large button text |
 * | `heading`    | 18   | semibold | card and section headings                   |
 * | `subheading` | 17   | bold     | the home screen's service names             |
 * | `body`       | 16   | regular  | reading text, list entries, field values    |
 * | `label`      | 14   | regular  | secondary lines, labels, small buttons      |
 * | `small`      | 13   | regular  | the home screen's service descriptions      |
 * | `caption`    | 12   | regular  | chips, badges, counts, field errors         |
 */
export const textVariants = {
  display: { size: 36, weight: 700 },
  hero: { size: 32, weight: 700 },
  headline: { size: 28, weight: 400 },
  title: { size: 24, weight: 700 },
  titleSmall: { size: 22, weight: 700 },
  subtitle: { size: 20, weight: 700 },
  heading: { size: 18, weight: 600 },
  subheading: { size: 17, weight: 700 },
  body: { size: 16, weight: 400 },
  label: { size: 14, weight: 400 },
  small: { size: 13, weight: 400 },
  caption: { size: 12, weight: 400 },
} as const satisfies Record<string, { size: number; weight: CairoWeight }>;

export type TextVariant = keyof typeof textVariants;

/** Cairo's weights by name. */
export const fontWeights = {
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
} as const satisfies Record<string, CairoWeight>;

export type FontWeightName = keyof typeof fontWeights;

/** Line spacing as a multiple of the font size; without one a text keeps the font's own. */
export const leadings = {
  tight: 1.3,
  snug: 1.4,
  normal: 1.5,
  relaxed: 1.6,
  loose: 1.8,
} as const;

export type Leading = keyof typeof leadings;

export type TextStyleOptions = {
  weight?: FontWeightName;
  color?: string;
  leading?: Leading;
  /**
   * Multiplies the size and the line spacing: the reader's text size, for
   * the texts a parent or child reads (see `readingScale`). 1 by default.
   */
  scale?: number;
};

/** The text size a reading scale of 1 stands for: reading text's own. */
export const READING_SIZE = textVariants.body.size;

/** The text sizes a reader may choose for reading text; the layouts fit them all. */
export const READING_SIZES = { minimum: 12, maximum: 24 } as const;

/**
 * The reading scale of a chosen text size (the settings' font size): the
 * share of the usual reading size it asks for. A stored size outside the
 * choices counts as the nearest one.
 */
export function readingScale(fontSize: number): number {
  if (!Number.isFinite(fontSize)) return 1;
  const size = Math.min(Math.max(fontSize, READING_SIZES.minimum), READING_SIZES.maximum);
  return size / READING_SIZE;
}

/**
 * A text style with its size and line spacing multiplied by `scale`, for
 * reading texts styled outside the type scale (the verse). The same style
 * at scale 1.
 */
export function scaledText(style: TextStyle, scale: number): TextStyle {
  if (scale === 1) return style;
  const { fontSize, lineHeight } = style;
  return {
    ...style,
    ...(fontSize === undefined ? null : { fontSize: fontSize * scale }),
    ...(lineHeight === undefined ? null : { lineHeight: lineHeight * scale }),
  };
}

const cache = new Map<string, TextStyle>();

/**
 * The style of a variant, for the places that style text without the `Text`
 * widget (text inputs, animated texts). The same request gets the same object,
 * so the web renderer resolves it once.
 */
export function textStyle(
  variant: TextVariant,
  { weight, color = colors.text, leading, scale = 1 }: TextStyleOptions = {},
): TextStyle {
  const key = `${variant}|${weight ?? ''}|${color}|${leading ?? ''}|${scale}`;
  const cached = cache.get(key);
  if (cached) {
    return cached;
  }
  const { size: usualSize, weight: usual } = textVariants[variant];
  const size = usualSize * scale;
  const style: TextStyle = {
    fontFamily: cairo[weight ? fontWeights[weight] : usual],
    fontSize: size,
    color,
    ...(leading === undefined ? null : { lineHeight: size * leadings[leading] }),
  };
  cache.set(key, style);
  return style;
}

/**
 * A Quran verse: Amiri, not Cairo, at its own size, with twice the size
 * between lines so that the marks above and below have room.
 */
export const verseText: TextStyle = {
  fontFamily: amiri[400],
  fontSize: 28,
  lineHeight: 56,
  color: colors.text,
};

/** The face a verse falls back to when Amiri cannot be had. */
export const systemFace: TextStyle = { fontFamily: 'System' };

/**
 * Emoji sizes. An emoji keeps the system's emoji face and its line spacing:
 * a Cairo face would make its line taller.
 */
export const emojiSizes = {
  small: 20,
  medium: 24,
  large: 30,
  huge: 40,
} as const;

export type EmojiSize = keyof typeof emojiSizes;

/**
 * The faces the navigation library's own texts take. Each weight is a face of
 * its own, so none asks the browser for a bolder one.
 */
export const navigationFonts = {
  regular: { fontFamily: cairo[400], fontWeight: 'normal' },
  medium: { fontFamily: cairo[500], fontWeight: 'normal' },
  bold: { fontFamily: cairo[700], fontWeight: 'normal' },
  heavy: { fontFamily: cairo[700], fontWeight: 'normal' },
} as const;
