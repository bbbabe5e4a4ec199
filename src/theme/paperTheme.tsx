import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager } from 'react-native';
// The kit's default theme is its light Material 3 theme, under a name its
// babel plugin maps to the one module that holds it.
import { configureFonts, DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { Settings } from 'react-native-paper/lib/typescript/core/settings';

import { colors, greenPalette } from './colors';
import { cairo } from './fonts';
import { metrics } from './metrics';

type Variant = keyof MD3Theme['fonts'];

// The UI kit's text variants in Cairo, each weight its own face.
const weightOf: Partial<Record<Variant, keyof typeof cairo>> = {
  displayLarge: 400,
  displayMedium: 400,
  displaySmall: 400,
  headlineLarge: 700,
  headlineMedium: 600,
  headlineSmall: 600,
  titleLarge: 700,
  titleMedium: 600,
  titleSmall: 500,
  labelLarge: 500,
  labelMedium: 500,
  labelSmall: 500,
};

const fontConfig = Object.fromEntries(
  (Object.keys(MD3LightTheme.fonts) as Variant[]).map((variant) => [
    variant,
    {
      ...MD3LightTheme.fonts[variant],
      fontFamily: cairo[weightOf[variant] ?? 400],
      fontWeight: 'normal',
    },
  ]),
);

/** The application's theme as the UI kit (Material 3) sees it. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: metrics.cardRadius / 4,
  fonts: configureFonts({ config: fontConfig, isV3: true }),
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    onPrimary: colors.white,
    primaryContainer: greenPalette[100],
    onPrimaryContainer: greenPalette[900],
    secondary: greenPalette[700],
    secondaryContainer: greenPalette[50],
    background: colors.background,
    surface: colors.surface,
    surfaceVariant: colors.surface,
    onSurface: colors.text,
    onSurfaceVariant: colors.textSecondary,
    outline: colors.outline,
    error: colors.error,
    elevation: {
      ...MD3LightTheme.colors.elevation,
      level1: colors.surface,
      level2: colors.surface,
      level3: colors.surface,
    },
  },
};

type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

// The UI kit and its date picker name their icons in another family (and so
// does any code that gives the kit an icon by name); these are the same
// pictures among the Material icons, so only one icon font is ever loaded.
// A name missing here is drawn as the Material icon of that name.
const kitIcons = {
  // The kit's own controls
  check: 'check',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  close: 'close',
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  // The date and time pickers
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  calendar: 'calendar-today',
  'calendar-blank': 'calendar-today',
  pencil: 'edit',
  'pencil-outline': 'mode-edit-outline',
  'keyboard-outline': 'keyboard',
  'clock-outline': 'access-time',
} as const satisfies Record<string, MaterialIconName>;

// Icons that point along the reading direction: the kit draws them for left
// to right, so they are mirrored right to left.
const directional = new Set<string>(['chevron-left', 'chevron-right', 'arrow-left', 'arrow-right']);

function isKitIcon(name: string): name is keyof typeof kitIcons {
  return Object.prototype.hasOwnProperty.call(kitIcons, name);
}

function isMaterialIcon(name: string): name is MaterialIconName {
  return Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name);
}

/** The Material icon drawn for a name the kit asks for. */
export function materialIconFor(name: string): MaterialIconName {
  if (isKitIcon(name)) return kitIcons[name];
  return isMaterialIcon(name) ? name : 'help-outline';
}

export const paperSettings: Settings = {
  rippleEffectEnabled: true,
  icon: ({ name, color, size, direction, testID }) => {
    const key = String(name);
    // The kit says "rtl" only for icons given with a direction; a plain name
    // follows the layout.
    const rightToLeft = direction ? direction === 'rtl' : I18nManager.getConstants().isRTL;
    const mirrored = rightToLeft && directional.has(key);
    return (
      <MaterialIcons
        name={materialIconFor(key)}
        color={color}
        size={size}
        testID={testID}
        // Every kit icon sits in a control that carries its own name.
        aria-hidden
        style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
      />
    );
  },
};
