/** Shape tokens of the theme's components. */
export const metrics = {
  cardRadius: 12,
  buttonRadius: 12,
  buttonMinHeight: 50,
  fieldRadius: 12,
  fieldPadding: 16,
  appBarHeight: 56,
} as const;
