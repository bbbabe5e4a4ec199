/**
 * Font faces. Each weight is its own family (Android does not synthesise bold
 * for custom fonts, and browsers fake it), so a text style names the face and
 * never sets `fontWeight`.
 */
export const cairo = {
  400: 'Cairo_400Regular',
  500: 'Cairo_500Medium',
  600: 'Cairo_600SemiBold',
  700: 'Cairo_700Bold',
} as const;

export type CairoWeight = keyof typeof cairo;

export const amiri = {
  400: 'Amiri_400Regular',
  700: 'Amiri_700Bold',
} as const;
