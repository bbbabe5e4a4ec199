import { useEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { focusView } from '../platform/modalFocus';
import { tabStop, useKeyPresses, type KeyPress } from '../platform/keyboard';
import { colors, withOpacity } from '../theme';
import {
  addDays,
  addMonths,
  isInRange,
  monthWeeks,
  sameDay,
  weekdayColumns,
  type CalendarMonth,
  type DayRange,
} from './calendarDates';
import { dayName, monthTitle, weekdayInitial } from './calendarTexts';
import { useSelectionInk } from './SelectionInk';
import { Text } from './Text';

export const WEEKDAY_ROW_HEIGHT = 40;
export const DAY_ROW_HEIGHT = 48;
const DAY_CIRCLE = 40;

type Props = {
  month: CalendarMonth;
  range: DayRange;
  /** The chosen day, marked; null while none is. */
  chosen: Date | null;
  today: Date;
  onChoose: (day: Date) => void;
  /** A day to give the keyboard focus once it is drawn (after a key moved the choice). */
  focusDay: Date | null;
  /** Filled with the day Tab stops at, for the dialog to focus when it opens. */
  tabStopDay: RefObject<View | null>;
};

const columns = weekdayColumns();

/**
 * A month as weekday columns and six rows of days, each day a choice among
 * the month's days. Days outside the range are shown faded and cannot be
 * chosen; today is ringed. With a keyboard, Tab stops at the chosen day, the
 * arrow keys move the choice by a day or a week, Page Up and Page Down by a
 * month.
 */
export function CalendarMonthGrid({
  month,
  range,
  chosen,
  today,
  onChoose,
  focusDay,
  tabStopDay,
}: Props) {
  const days = useRef(new Map<number, View | null>());
  const weeks = monthWeeks(month);
  const inMonth = weeks.flat().filter((day): day is Date => day !== null);
  const stop =
    inMonth.find((day) => chosen !== null && sameDay(day, chosen) && isInRange(day, range)) ??
    inMonth.find((day) => isInRange(day, range)) ??
    null;

  useEffect(() => {
    if (focusDay) focusView(days.current.get(focusDay.getDate()) ?? null);
  }, [focusDay]);

  const onKey = (day: Date, { key, rightToLeft }: KeyPress) => {
    const later = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
    const earlier = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
    const steps: Record<string, () => Date> = {
      [later]: () => addDays(day, 1),
      [earlier]: () => addDays(day, -1),
      ArrowDown: () => addDays(day, 7),
      ArrowUp: () => addDays(day, -7),
      PageDown: () => sameDayOfMonth(day, 1),
      PageUp: () => sameDayOfMonth(day, -1),
    };
    const step = steps[key];
    if (step) {
      const target = step();
      if (isInRange(target, range)) onChoose(target);
      return true;
    }
    if (key === ' ' || key === 'Enter') {
      onChoose(day);
      return true;
    }
    return false;
  };

  return (
    <View>
      <View style={styles.row} aria-hidden importantForAccessibility="no-hide-descendants">
        {columns.map((weekday) => (
          <Text
            key={weekday.getDay()}
            variant="label"
            weight="medium"
            color={colors.textSecondary}
            style={[styles.cell, styles.weekday]}
            selectable={false}
          >
            {weekdayInitial(weekday)}
          </Text>
        ))}
      </View>
      <View role="radiogroup" aria-label={monthTitle(month.year, month.month)}>
        {weeks.map((week, row) => (
          <View key={row} style={[styles.row, styles.week]}>
            {week.map((day, column) =>
              day === null ? (
                <View key={column} style={styles.cell} />
              ) : (
                <Day
                  key={column}
                  day={day}
                  chosen={chosen !== null && sameDay(day, chosen)}
                  today={sameDay(day, today)}
                  enabled={isInRange(day, range)}
                  isTabStop={stop !== null && sameDay(day, stop)}
                  onChoose={onChoose}
                  onKey={onKey}
                  register={(view, isStop) => {
                    days.current.set(day.getDate(), view);
                    if (isStop) tabStopDay.current = view;
                  }}
                />
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The same day of the month `count` months on, or the month's last day if it has fewer. */
function sameDayOfMonth(day: Date, count: number): Date {
  const { year, month } = addMonths({ year: day.getFullYear(), month: day.getMonth() }, count);
  const length = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(day.getDate(), length));
}

type DayProps = {
  day: Date;
  chosen: boolean;
  today: boolean;
  enabled: boolean;
  isTabStop: boolean;
  onChoose: (day: Date) => void;
  onKey: (day: Date, press: KeyPress) => boolean;
  register: (view: View | null, isTabStop: boolean) => void;
};

function Day({ day, chosen, today, enabled, isTabStop, onChoose, onKey, register }: DayProps) {
  const control = useRef<View | null>(null);
  const { ink, onPressIn, onPressOut } = useSelectionInk(
    withOpacity(chosen ? colors.white : colors.text, 0.16),
  );
  useKeyPresses(control, (press) => onKey(day, press));
  const textColor = chosen ? colors.white : today ? colors.primary : colors.text;

  return (
    <Pressable
      ref={(view) => {
        control.current = view;
        register(view, isTabStop);
      }}
      role="radio"
      aria-checked={chosen}
      aria-label={dayName(day)}
      disabled={!enabled}
      onPress={() => onChoose(day)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      {...tabStop(isTabStop && enabled)}
      testID={`date-picker-day-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
      style={[styles.cell, styles.dayCell, !enabled && styles.disabled]}
    >
      <View style={[styles.circle, today && styles.today, chosen && styles.chosen]}>
        {ink}
        <Text variant="label" color={textColor} selectable={false}>
          {day.getDate()}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  week: { height: DAY_ROW_HEIGHT },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Rounded, so that the keyboard's focus ring is too.
  dayCell: { borderRadius: DAY_ROW_HEIGHT / 2 },
  weekday: {
    height: WEEKDAY_ROW_HEIGHT,
    lineHeight: WEEKDAY_ROW_HEIGHT,
    textAlign: 'center',
  },
  // As wide as the column allows on a narrow phone.
  circle: {
    width: '100%',
    maxWidth: DAY_CIRCLE,
    aspectRatio: 1,
    borderRadius: DAY_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  today: { borderColor: colors.primary },
  chosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  disabled: { opacity: 0.38 },
});
