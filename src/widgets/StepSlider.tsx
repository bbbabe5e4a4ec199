import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Slider } from '../platform/Slider';
import { colors, spacing } from '../theme';
import { Text } from './Text';

type Props = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** How many equal steps lie between the bounds. */
  divisions: number;
  onValueChange: (value: number) => void;
  /** The Arabic name screen readers say. */
  label: string;
  /** The text of a value, shown above the thumb while the slider is dragged. */
  valueLabel: (value: number) => string;
  width: number;
  color?: string;
  testID?: string;
};

const BUBBLE = 32;

/** A slider with divisions whose value shows above its thumb while it is dragged. */
export function StepSlider({
  value,
  minimumValue,
  maximumValue,
  divisions,
  onValueChange,
  label,
  valueLabel,
  width,
  color = colors.primary,
  testID,
}: Props) {
  const [dragging, setDragging] = useState(false);
  const span = maximumValue - minimumValue;
  const shown = Math.min(maximumValue, Math.max(minimumValue, value));
  const fraction = span > 0 ? (shown - minimumValue) / span : 0;
  return (
    <View style={{ width }}>
      {dragging ? (
        <View pointerEvents="none" style={styles.rail}>
          <View
            style={[styles.bubble, { start: `${fraction * 100}%`, backgroundColor: color }]}
            testID={testID ? `${testID}-value` : undefined}
          >
            <Text variant="caption" weight="semibold" color={colors.white}>
              {valueLabel(value)}
            </Text>
          </View>
        </View>
      ) : null}
      <Slider
        value={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={span / divisions}
        onValueChange={onValueChange}
        onSlidingStart={() => setDragging(true)}
        onSlidingComplete={() => setDragging(false)}
        accessibilityLabel={label}
        valueText={valueLabel(value)}
        width={width}
        color={color}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The bubble's start edge runs so that its centre stays over the thumb.
  rail: {
    position: 'absolute',
    bottom: 48 - spacing.xxs,
    start: 10 - BUBBLE / 2,
    end: 10 + BUBBLE / 2,
    height: BUBBLE,
  },
  bubble: {
    position: 'absolute',
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
