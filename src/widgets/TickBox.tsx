import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors, withOpacity } from '../theme';
import { ToggleBase } from './ToggleBase';

type Props = {
  checked: boolean;
  onValueChange: (checked: boolean) => void;
  /** The control's Arabic name, as screen readers say it. */
  label: string;
  /**
   * Also writes `label` after the box, inside the same control: a press on
   * the words toggles the box, and the words are its name. Without it the
   * box stands alone and the screen places any words itself.
   */
  showLabel?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** The box's colour when ticked. */
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const BOX = 18;
// The Material tick, placed in the 18 × 18 box.
const TICK = 'M7 14l-5-5 1.41-1.41L7 11.17l7.59-7.59L16 5l-9 9z';

/**
 * A tick box in the Material look: an 18 × 18 grey outline that fills with
 * `color` and shows a white tick when ticked, in a 48 × 48 touch area.
 */
export function TickBox({
  checked,
  onValueChange,
  label,
  showLabel = false,
  labelStyle,
  color = colors.primary,
  disabled = false,
  style,
  testID,
}: Props) {
  return (
    <ToggleBase
      role="checkbox"
      checked={checked}
      label={label}
      showLabel={showLabel}
      labelVariant="label"
      labelStyle={labelStyle}
      disabled={disabled}
      onPress={() => onValueChange(!checked)}
      inkColor={withOpacity(checked ? color : colors.text, 0.16)}
      mark={() => <Box checked={checked} color={color} />}
      style={style}
      testID={testID}
    />
  );
}

function Box({ checked, color }: { checked: boolean; color: string }) {
  return (
    <Svg width={BOX} height={BOX} viewBox={`0 0 ${BOX} ${BOX}`}>
      {checked ? (
        <>
          <Rect width={BOX} height={BOX} rx={2} fill={color} />
          <Path d={TICK} fill={colors.white} />
        </>
      ) : (
        <Rect
          x={1}
          y={1}
          width={BOX - 2}
          height={BOX - 2}
          rx={1}
          fill="none"
          stroke={colors.outline}
          strokeWidth={2}
        />
      )}
    </Svg>
  );
}
