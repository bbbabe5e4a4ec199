import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, withOpacity } from '../theme';
import { ToggleBase } from './ToggleBase';
import { switchColors, type ToggleSwitchProps } from './toggleSwitchStyle';

/**
 * An on/off switch in the theme's green, drawn as React Native Web draws its
 * own: a 40 × 20 track at 70 % of the height, a round shadowed thumb that
 * slides to the other end in a 0.1 s CSS transition, and a soft halo around
 * the thumb while the switch has the focus. The browser's switch would bring
 * a checkbox element of its own, a second focusable control inside this one.
 */
export function ToggleSwitch({ value, onValueChange, label, note, testID }: ToggleSwitchProps) {
  return (
    <ToggleBase
      role="switch"
      checked={value}
      label={label}
      note={note}
      onPress={() => onValueChange(!value)}
      mark={({ focused }) => (
        <View style={styles.root}>
          <View
            style={[
              styles.track,
              { backgroundColor: value ? switchColors.trackOn : switchColors.trackOff },
            ]}
          />
          <View
            style={[
              styles.thumb,
              value && styles.thumbOn,
              focused && styles.thumbFocused,
              { backgroundColor: value ? switchColors.thumbOn : switchColors.thumbOff },
            ]}
          />
        </View>
      )}
      testID={testID}
    />
  );
}

const HEIGHT = 20;
const THUMB_SHADOW = `0px 1px 3px ${withOpacity(colors.black, 0.5)}`;
const FOCUS_HALO = `0 0 0 10px ${withOpacity(colors.black, 0.1)}`;

// CSS the style types of React Native leave out: transitions, colour adjustment.
const css = (style: Record<string, string | number>) => style as ViewStyle;

const styles = StyleSheet.create({
  root: css({ height: `${HEIGHT}px`, width: `${HEIGHT * 2}px`, userSelect: 'none' }),
  track: css({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    forcedColorAdjust: 'none',
    height: '70%',
    margin: 'auto',
    width: '100%',
    borderRadius: `${HEIGHT / 2}px`,
    transitionDuration: '0.1s',
  }),
  thumb: css({
    forcedColorAdjust: 'none',
    alignSelf: 'flex-start',
    borderRadius: '100%',
    boxShadow: THUMB_SHADOW,
    start: '0%',
    transform: 'translateZ(0)',
    transitionDuration: '0.1s',
    height: `${HEIGHT}px`,
    width: `${HEIGHT}px`,
    marginStart: 0,
  }),
  thumbOn: css({ insetInlineStart: '100%', marginStart: `${-HEIGHT}px` }),
  thumbFocused: css({ boxShadow: `${THUMB_SHADOW}, ${FOCUS_HALO}` }),
});
