import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { KeyPress } from '../platform/keyboard';
import { colors, withOpacity } from '../theme';
import { ToggleBase } from './ToggleBase';

export type RadioChoice<T extends string> = { value: T; label: string };

type Props<T extends string> = {
  /** The group's Arabic name, as screen readers say it. */
  label: string;
  options: readonly RadioChoice<T>[];
  /** The chosen option's value; null while none is chosen. */
  value: T | null;
  onValueChange: (value: T) => void;
  /** The ring and dot's colour when chosen. */
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The group's test id; each option's is `${testID}-${value}`. */
  testID?: string;
};

/**
 * One choice among a few, as a row of equal-width options, each a Material
 * radio (a ring with a dot when chosen) followed by its label. The group is
 * named by `label`; each option by its own label. Only the group's visible
 * caption, if any, is left to the screen. With a keyboard, Tab reaches the
 * chosen option and the arrow keys move the choice.
 */
export function RadioChoices<T extends string>({
  label,
  options,
  value,
  onValueChange,
  color = colors.primary,
  disabled = false,
  style,
  testID,
}: Props<T>) {
  const controls = useRef<(View | null)[]>([]);
  const chosenIndex = options.findIndex((option) => option.value === value);

  const choose = (index: number) => {
    const option = options[index];
    if (option && option.value !== value) onValueChange(option.value);
  };

  const onArrow = (index: number, { key, rightToLeft }: KeyPress) => {
    const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
    const backward = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
    const step =
      key === 'ArrowDown' || key === forward ? 1 : key === 'ArrowUp' || key === backward ? -1 : 0;
    if (step === 0) return false;
    const next = (index + step + options.length) % options.length;
    choose(next);
    controls.current[next]?.focus();
    return true;
  };

  return (
    <View role="radiogroup" aria-label={label} style={[styles.group, style]} testID={testID}>
      {options.map((option, index) => {
        const chosen = index === chosenIndex;
        return (
          <ToggleBase
            key={option.value}
            role="radio"
            checked={chosen}
            label={option.label}
            showLabel
            disabled={disabled}
            onPress={() => choose(index)}
            onKey={(press) => onArrow(index, press)}
            isTabStop={index === Math.max(chosenIndex, 0)}
            register={(control) => {
              controls.current[index] = control;
            }}
            inkColor={withOpacity(chosen ? color : colors.text, 0.16)}
            mark={() => <Ring chosen={chosen} color={color} />}
            style={styles.option}
            testID={testID === undefined ? undefined : `${testID}-${option.value}`}
          />
        );
      })}
    </View>
  );
}

function Ring({ chosen, color }: { chosen: boolean; color: string }) {
  return (
    <View style={[styles.ring, { borderColor: chosen ? color : colors.outline }]}>
      {chosen ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

const RING = 20;
const DOT = 10;

const styles = StyleSheet.create({
  group: { flexDirection: 'row' },
  option: { flex: 1 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
