/** Shape tokens of the theme's components. */
export const metrics = {
  screenPadding: 24,
  cardRadius: 12,
  cardElevation: 4,
  buttonRadius: 12,
  buttonElevation: 2,
  buttonMinHeight: 50,
  fieldRadius: 12,
  fieldPadding: 16,
  appBarHeight: 56,
} as const;
