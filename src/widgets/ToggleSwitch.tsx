import { StyleSheet, Switch, View } from 'react-native';

import { ToggleBase } from './ToggleBase';
import { switchColors, type ToggleSwitchProps } from './toggleSwitchStyle';

/**
 * An on/off switch in the theme's green. The phone's own switch draws the
 * track and thumb and slides on a change; the press, the name and the state
 * are the control's around it, so the drawing is left out of touch and of
 * assistive technology.
 */
export function ToggleSwitch({ value, onValueChange, label, note, testID }: ToggleSwitchProps) {
  return (
    <ToggleBase
      role="switch"
      checked={value}
      label={label}
      note={note}
      onPress={() => onValueChange(!value)}
      mark={() => (
        <View style={styles.drawing} aria-hidden importantForAccessibility="no-hide-descendants">
          <Switch
            value={value}
            trackColor={{ false: switchColors.trackOff, true: switchColors.trackOn }}
            thumbColor={value ? switchColors.thumbOn : switchColors.thumbOff}
          />
        </View>
      )}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  drawing: { pointerEvents: 'none' },
});
