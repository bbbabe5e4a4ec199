/**
 * The Material colours the design draws on, by their Material names (a
 * number is the shade; none is the 500 shade). Screens take their accents
 * (cards, icons, gradients) from here, the rest from `colors`.
 */
export const palette = {
  green: '#4CAF50',
  green400: '#66BB6A',
  lightGreen: '#8BC34A',
  lightGreen300: '#AED581',
  blue: '#2196F3',
  blue400: '#42A5F5',
  lightBlue: '#03A9F4',
  cyan: '#00BCD4',
  pink: '#E91E63',
  purple: '#9C27B0',
  purple300: '#BA68C8',
  amber: '#FFC107',
  orange: '#FF9800',
  orange300: '#FFB74D',
  orange900: '#E65100',
  deepOrange: '#FF5722',
  deepOrange300: '#FF8A65',
  red: '#F44336',
  red800: '#C62828',
  blueGrey: '#607D8B',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey700: '#616161',
  grey900: '#212121',
} as const;

/** Colour tokens of the whole application. */
export const colors = {
  primary: palette.green,
  primaryLight: palette.green400,
  lightGreen: palette.lightGreen,
  blue: palette.blue,
  error: palette.red,
  background: palette.grey100,
  surface: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  text: palette.grey900,
  textSecondary: palette.grey600,
  outline: palette.grey600,
  /** The accent of the practice screens' listening buttons and tips. */
  accent: palette.orange,
  /** The stars of an article's or a video's rating. */
  star: palette.amber,
  /** The recorder's button while it records. */
  recording: palette.deepOrange,
  recordingLight: palette.deepOrange300,
  /** A grey box inside a card (the last session, a time slot). */
  mutedSurface: palette.grey100,
  /** The fill of a filled text field. */
  fieldFill: '#F4F4F4',
  /** The grey of text on a tinted box, a step darker than `textSecondary` so that it reads. */
  textOnTint: palette.grey700,
  /** A large icon that stands for an empty list. */
  placeholderIcon: palette.grey400,
  /** The grip at the top of a bottom sheet. */
  sheetHandle: palette.grey300,
  /** The message bar's own background, for a message given no colour. */
  messageBar: '#313033',
  transparent: 'transparent',
  /** A light wash of the primary colour: a panel's border, the ground of an icon, a chip or a tag. */
  primaryTint: withOpacity(palette.green, 0.1),
  /** A second line of text on a coloured card or tile, under its white title. */
  textOnColorSecondary: withOpacity('#FFFFFF', 0.9),
  /** The pale blue ground of a meaning or a note beside a green one. */
  blueTint: withOpacity(palette.blue, 0.1),
  /** A disabled button's fill. */
  disabledFill: withOpacity(palette.grey900, 0.12),
  /** The grey laid over a small control while it has the focus or is pressed. */
  stateOverlay: withOpacity(palette.grey900, 0.12),
  /** The icon and label of a disabled button. */
  disabledContent: withOpacity(palette.grey900, 0.38),
  /** A thin line between the rows of a list or the parts of a card. */
  divider: withOpacity(palette.grey900, 0.12),
  /** The grey under a list entry or a small button while it is pressed. */
  pressedFill: withOpacity(palette.grey900, 0.08),
  /** The faintest green: the far end of a white-to-green ground. */
  primaryWash: withOpacity(palette.green, 0.05),
} as const;

/** The standard green palette around the primary colour (500). */
export const greenPalette = {
  50: '#E8F5E9',
  100: '#C8E6C9',
  200: '#A5D6A7',
  300: '#81C784',
  400: '#66BB6A',
  500: '#4CAF50',
  600: '#43A047',
  700: '#388E3C',
  800: '#2E7D32',
  900: '#1B5E20',
} as const;

/** Gradients shared by several screens (top to bottom unless named otherwise). */
export const gradients = {
  screen: ['#E3F2FD', '#F3E5F5'],
  welcome: ['#F8F9FA', '#E3F2FD', '#F1F8E9'],
  greenToBlue: [palette.green, palette.blue],
} as const;

/** `color` at the given opacity, as an rgba() text. Accepts #RRGGBB. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex?.[1]) {
    throw new Error(`Not a #RRGGBB colour: ${color}`);
  }
  const value = parseInt(hex[1], 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
