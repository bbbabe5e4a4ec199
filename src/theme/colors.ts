/** Colour tokens of the whole application. */
export const colors = {
  primary: '#4CAF50',
  primaryLight: '#66BB6A',
  lightGreen: '#8BC34A',
  blue: '#2196F3',
  error: '#F44336',
  background: '#F5F5F5',
  surface: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  text: '#212121',
  textSecondary: '#757575',
  outline: '#757575',
  transparent: 'transparent',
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
  greenToBlue: ['#4CAF50', '#2196F3'],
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
