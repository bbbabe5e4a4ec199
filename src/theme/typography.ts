import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { cairo, type CairoWeight } from './fonts';

/** A Cairo text style; `lineHeight` is a multiple of the font size. */
export function cairoText(
  size: number,
  weight: CairoWeight = 400,
  color: string = colors.text,
  lineHeight?: number,
): TextStyle {
  return {
    fontFamily: cairo[weight],
    fontSize: size,
    color,
    ...(lineHeight === undefined ? null : { lineHeight: size * lineHeight }),
  };
}

/** The four base text styles the screens derive their texts from. */
export const typography = {
  headlineLarge: cairoText(24, 700),
  headlineMedium: cairoText(18, 600),
  bodyLarge: cairoText(16, 400),
  bodyMedium: cairoText(14, 400, colors.textSecondary),
} as const;
