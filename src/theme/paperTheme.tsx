import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';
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

// The UI kit names its own icons in another family; these are the same
// pictures among the Material icons, so only one icon font is ever loaded.
const kitIcons: Record<string, MaterialIconName> = {
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'calendar-blank': 'calendar-today',
  calendar: 'calendar-today',
  'pencil-outline': 'edit',
  pencil: 'edit',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'keyboard-outline': 'keyboard',
  'clock-outline': 'access-time',
};

// Icons that point along the reading direction are mirrored right to left.
const directional = new Set<string>(['chevron-left', 'chevron-right', 'arrow-left', 'arrow-right']);

function isMaterialIcon(name: string): name is MaterialIconName {
  return Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name);
}

export const paperSettings: Settings = {
  rippleEffectEnabled: true,
  icon: ({ name, color, size, direction, testID }) => {
    const key = String(name);
    const icon = kitIcons[key] ?? (isMaterialIcon(key) ? key : 'help-outline');
    const mirrored = direction === 'rtl' && directional.has(key);
    return (
      <MaterialIcons
        name={icon}
        color={color}
        size={size}
        testID={testID}
        style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
      />
    );
  },
};
