import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { focusView } from '../platform/modalFocus';
import { tabStop, useKeyPresses, type KeyPress } from '../platform/keyboard';
import { colors } from '../theme';
import { Text } from './Text';

const PER_ROW = 3;
const ROW_HEIGHT = 52;
const PILL_WIDTH = 72;
const PILL_HEIGHT = 36;

type Props = {
  years: number[];
  /** The year shown, marked. */
  shown: number;
  /** The group's name for screen readers. */
  label: string;
  /** Shows `year`; `done` once it is picked (a tap, Space or Enter) rather than moved to. */
  onChoose: (year: number, done: boolean) => void;
  height: number;
};

/**
 * The years to go to, three to a row, scrolled to the year shown, which has
 * the focus. The arrow keys move the choice; Space or Enter (or a tap) goes to
 * the days of the chosen year.
 */
export function CalendarYearGrid({ years, shown, label, onChoose, height }: Props) {
  const scroller = useRef<ScrollView>(null);
  const controls = useRef(new Map<number, View | null>());
  const shownIndex = Math.max(years.indexOf(shown), 0);

  useEffect(() => {
    const row = Math.floor(shownIndex / PER_ROW);
    scroller.current?.scrollTo({ y: Math.max(0, (row - 1) * ROW_HEIGHT), animated: false });
    focusView(controls.current.get(years[shownIndex] ?? shown) ?? null);
    // Only when the years are first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKey = (index: number, { key, rightToLeft }: KeyPress) => {
    const later = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
    const earlier = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
    const steps: Record<string, number> = {
      [later]: 1,
      [earlier]: -1,
      ArrowDown: PER_ROW,
      ArrowUp: -PER_ROW,
    };
    const step = steps[key];
    if (step !== undefined) {
      const target = years[index + step];
      if (target !== undefined) {
        onChoose(target, false);
        focusView(controls.current.get(target) ?? null);
      }
      return true;
    }
    if (key === ' ' || key === 'Enter') {
      const year = years[index];
      if (year !== undefined) onChoose(year, true);
      return true;
    }
    return false;
  };

  return (
    <ScrollView ref={scroller} style={{ height }}>
      <View role="radiogroup" aria-label={label} style={styles.grid}>
        {years.map((year, index) => (
          <Year
            key={year}
            year={year}
            chosen={year === shown}
            isTabStop={index === shownIndex}
            onChoose={onChoose}
            onKey={(press) => onKey(index, press)}
            register={(view) => controls.current.set(year, view)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

type YearProps = {
  year: number;
  chosen: boolean;
  isTabStop: boolean;
  onChoose: (year: number, done: boolean) => void;
  onKey: (press: KeyPress) => boolean;
  register: (view: View | null) => void;
};

function Year({ year, chosen, isTabStop, onChoose, onKey, register }: YearProps) {
  const control = useRef<View | null>(null);
  useKeyPresses(control, onKey);

  return (
    <View style={styles.slot}>
      <Pressable
        ref={(view) => {
          control.current = view;
          register(view);
        }}
        role="radio"
        aria-checked={chosen}
        aria-label={String(year)}
        onPress={() => onChoose(year, true)}
        {...tabStop(isTabStop)}
        testID={`date-picker-year-${year}`}
        style={({ pressed }) => [
          styles.pill,
          chosen && styles.chosen,
          pressed && !chosen && styles.pressed,
        ]}
      >
        <Text color={chosen ? colors.white : colors.textSecondary} selectable={false}>
          {year}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  slot: {
    width: `${100 / PER_ROW}%`,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // As wide as its column allows on a narrow card.
  pill: {
    width: '100%',
    maxWidth: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.pressedFill },
  chosen: { backgroundColor: colors.primary },
});
