import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { withOpacity } from '../theme';
import { useKeyPresses, type KeyPress } from './keyboard';
import { snapToStep, type SliderProps } from './sliderTypes';

const THUMB = 20;
const TRACK = 4;

/**
 * The browser's slider, drawn here: React Native Web's own slider keeps left-to-right
 * pointer maths under a right-to-left page and names no value for screen
 * readers. This one follows the reading direction (in Arabic the minimum is
 * at the right), answers the pointer and the arrow, Home and End keys, and
 * tells its value.
 */
export function Slider({
  value,
  minimumValue,
  maximumValue,
  step,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  accessibilityLabel,
  valueText,
  width,
  color,
  testID,
}: SliderProps) {
  const control = useRef<View>(null);
  const span = maximumValue - minimumValue;
  const shown = Math.min(maximumValue, Math.max(minimumValue, value));
  const fraction = span > 0 ? (shown - minimumValue) / span : 0;

  const moveTo = (next: number) => {
    const snapped = snapToStep(next, minimumValue, maximumValue, step);
    if (snapped !== value) onValueChange(snapped);
  };

  // The value under the pointer, measured along the reading direction.
  const valueAt = (event: GestureResponderEvent) => {
    const element = control.current as unknown as HTMLElement | null;
    if (!element) return value;
    const box = element.getBoundingClientRect();
    const rightToLeft = getComputedStyle(element).direction === 'rtl';
    const usable = Math.max(1, box.width - THUMB);
    const fromStart = rightToLeft
      ? box.right - THUMB / 2 - event.nativeEvent.pageX
      : event.nativeEvent.pageX - box.left - THUMB / 2;
    return minimumValue + (Math.min(usable, Math.max(0, fromStart)) / usable) * span;
  };

  useKeyPresses(control, ({ key, rightToLeft }: KeyPress) => {
    const up = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
    const down = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
    if (key === up || key === 'ArrowUp') moveTo(shown + step);
    else if (key === down || key === 'ArrowDown') moveTo(shown - step);
    else if (key === 'Home') moveTo(minimumValue);
    else if (key === 'End') moveTo(maximumValue);
    else return false;
    return true;
  });

  return (
    <View
      ref={control}
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      aria-valuetext={valueText}
      tabIndex={0}
      style={[styles.slider, { width }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        onSlidingStart?.();
        moveTo(valueAt(event));
      }}
      onResponderMove={(event) => moveTo(valueAt(event))}
      onResponderRelease={() => onSlidingComplete?.()}
      onResponderTerminate={() => onSlidingComplete?.()}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: withOpacity(color, 0.24) }]}>
        <View style={[styles.active, { width: `${fraction * 100}%`, backgroundColor: color }]} />
      </View>
      <View style={styles.rail} pointerEvents="none">
        <View style={[styles.thumb, { start: `${fraction * 100}%`, backgroundColor: color }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: THUMB / 2,
    cursor: 'pointer',
    touchAction: 'none',
    userSelect: 'none',
  },
  track: { height: TRACK, borderRadius: TRACK / 2, overflow: 'hidden' },
  active: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  // Where the thumb's start edge can go: its centre then runs along the track.
  rail: { position: 'absolute', top: 0, bottom: 0, start: 0, end: THUMB },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    top: (48 - THUMB) / 2,
  },
});
