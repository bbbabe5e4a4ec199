import { colors, withOpacity } from '../theme';
import type { ControlNote } from './controlNote';

export type ToggleSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The Arabic name screen readers say. */
  label: string;
  /** A line shown near the switch, read as its description. */
  note?: ControlNote;
  testID?: string;
};

/** The switch's colours, on every platform. */
export const switchColors = {
  thumbOn: colors.primary,
  thumbOff: colors.surface,
  trackOn: withOpacity(colors.primary, 0.5),
  trackOff: withOpacity(colors.text, 0.24),
};
