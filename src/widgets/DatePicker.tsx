import { useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { focusView } from '../platform/modalFocus';
import { colors, spacing } from '../theme';
import {
  addMonths,
  clampMonth,
  dayRange,
  isInRange,
  monthOf,
  sameMonth,
  startOfDay,
  WEEKS_SHOWN,
  yearsOf,
  type CalendarMonth,
  type DayRange,
} from './calendarDates';
import { CalendarMonthGrid, DAY_ROW_HEIGHT, WEEKDAY_ROW_HEIGHT } from './CalendarMonth';
import { headlineText, monthTitle, pickerTexts } from './calendarTexts';
import { CalendarYearGrid } from './CalendarYears';
import { DialogActions } from './DialogActions';
import { Icon, type IconName } from './Icon';
import { ModalLayer } from './ModalLayer';
import { useSelectionInk } from './SelectionInk';
import { Text } from './Text';
import { useCompactLayout } from './useCompactLayout';

type Props = {
  visible: boolean;
  /** The day chosen (and its month shown) each time the picker opens. */
  initialDate: Date;
  /** The earliest and the latest day that can be chosen. */
  firstDate: Date;
  lastDate: Date;
  /** The chosen day, at local midnight. */
  onConfirm: (date: Date) => void;
  /** Closed without a choice: the close button, a tap beside the dialog, Escape or back. */
  onDismiss: () => void;
};

// A Material date picker dialog on a phone: at most 360 wide, with room for
// six weeks whatever the month, so that it keeps its size.
const MAX_WIDTH = 360;
const CALENDAR_HEIGHT = WEEKDAY_ROW_HEIGHT + WEEKS_SHOWN * DAY_ROW_HEIGHT;

/** Room left around the dialog: less on a narrow window (a zoomed-in page). */
function useEdgeSpace(): number {
  return useCompactLayout() ? spacing.xs : spacing.lg;
}

/**
 * The date picker: a dialog over the screen, in Arabic and right to left,
 * with the title, the chosen day in large type, the month's days (or, from
 * the month's button, the years) and the close and save buttons. Nothing of
 * it is drawn until it first opens.
 */
export function DatePicker(props: Props) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  return opened ? <DatePickerDialog {...props} /> : null;
}

function DatePickerDialog({
  visible,
  initialDate,
  firstDate,
  lastDate,
  onConfirm,
  onDismiss,
}: Props) {
  // Each opening starts afresh from `initialDate`.
  const [openings, setOpenings] = useState(0);
  const [shownOpen, setShownOpen] = useState(false);
  if (visible !== shownOpen) {
    setShownOpen(visible);
    if (visible) setOpenings((count) => count + 1);
  }
  const firstFocus = useRef<View | null>(null);
  const edge = useEdgeSpace();

  return (
    <ModalLayer
      visible={visible}
      onClose={onDismiss}
      label={pickerTexts.title}
      animationType="fade"
      underSystemBars
      backdrop={{ dim: 0.4, closes: true }}
      initialFocus={firstFocus}
    >
      <View style={[styles.centre, { padding: edge }]} pointerEvents="box-none">
        <PickerCard
          key={openings}
          initialDate={initialDate}
          range={dayRange(firstDate, lastDate)}
          onConfirm={onConfirm}
          onDismiss={onDismiss}
          firstFocus={firstFocus}
        />
      </View>
    </ModalLayer>
  );
}

type CardProps = {
  initialDate: Date;
  range: DayRange;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
  firstFocus: RefObject<View | null>;
};

function PickerCard({ initialDate, range, onConfirm, onDismiss, firstFocus }: CardProps) {
  const { width } = useWindowDimensions();
  const edge = useEdgeSpace();
  // A first date outside the range (it moves with today) is shown but not chosen.
  const [chosen, setChosen] = useState<Date | null>(() =>
    isInRange(initialDate, range) ? startOfDay(initialDate) : null,
  );
  const [shown, setShown] = useState<CalendarMonth>(() => clampMonth(monthOf(initialDate), range));
  const [choosingYear, setChoosingYear] = useState(false);
  const [focusDay, setFocusDay] = useState<Date | null>(null);
  const monthButton = useRef<View | null>(null);
  const [today] = useState(() => new Date());

  const chooseDay = (day: Date) => {
    setChosen(day);
    if (!sameMonth(monthOf(day), shown)) setShown(monthOf(day));
    setFocusDay(day);
  };

  const chooseYear = (year: number, done: boolean) => {
    setShown(clampMonth({ year, month: shown.month }, range));
    if (done) {
      setChoosingYear(false);
      focusView(monthButton.current);
    }
  };

  const first = monthOf(range.first);
  const last = monthOf(range.last);
  const title = monthTitle(shown.year, shown.month);

  return (
    <View style={[styles.card, { width: Math.min(MAX_WIDTH, width - 2 * edge) }]}>
      <ScrollView bounces={false} contentContainerStyle={styles.scrolled}>
        <View style={styles.header}>
          <Text
            variant="label"
            weight="medium"
            color={colors.textSecondary}
            role="heading"
            aria-level={2}
          >
            {pickerTexts.title}
          </Text>
          <Text variant="headline" leading="snug">
            {chosen ? headlineText(chosen) : ' '}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.monthRow}>
          <MonthButton
            label={title}
            expanded={choosingYear}
            onPress={() => setChoosingYear((choosing) => !choosing)}
            control={monthButton}
          />
          {choosingYear ? null : (
            <View style={styles.arrows}>
              {/* Earlier months lie towards the start of the line (the right). */}
              <RoundIconButton
                icon="chevron-right"
                label={pickerTexts.previousMonth}
                disabled={sameMonth(shown, first)}
                onPress={() => setShown(addMonths(shown, -1))}
                testID="date-picker-previous"
              />
              <RoundIconButton
                icon="chevron-left"
                label={pickerTexts.nextMonth}
                disabled={sameMonth(shown, last)}
                onPress={() => setShown(addMonths(shown, 1))}
                testID="date-picker-next"
              />
            </View>
          )}
        </View>
        <View style={styles.calendar}>
          {choosingYear ? (
            <CalendarYearGrid
              years={yearsOf(range)}
              shown={shown.year}
              label={title}
              onChoose={chooseYear}
              height={CALENDAR_HEIGHT}
            />
          ) : (
            <CalendarMonthGrid
              month={shown}
              range={range}
              chosen={chosen}
              today={today}
              onChoose={chooseDay}
              focusDay={focusDay}
              tabStopDay={firstFocus}
            />
          )}
        </View>
      </ScrollView>
      <DialogActions
        style={styles.actions}
        cancelLabel={pickerTexts.close}
        onCancel={onDismiss}
        cancelTestID="date-picker-close"
        confirm={{
          label: pickerTexts.save,
          plain: true,
          disabled: chosen === null,
          onPress: () => {
            if (chosen) onConfirm(chosen);
          },
          testID: 'date-picker-save',
        }}
      />
    </View>
  );
}

type MonthButtonProps = {
  label: string;
  expanded: boolean;
  onPress: () => void;
  control: RefObject<View | null>;
};

/** The shown month; a tap opens (or closes) the years. */
function MonthButton({ label, expanded, onPress, control }: MonthButtonProps) {
  return (
    <Pressable
      ref={control}
      role="button"
      aria-label={label}
      aria-expanded={expanded}
      onPress={onPress}
      testID="date-picker-month"
      style={({ pressed }) => [styles.monthButton, pressed && styles.pressed]}
    >
      <Text variant="label" weight="medium" selectable={false} style={styles.shrinks}>
        {label}
      </Text>
      <Icon name={expanded ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={colors.text} />
    </Pressable>
  );
}

type RoundIconButtonProps = {
  icon: IconName;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

function RoundIconButton({ icon, label, disabled, onPress, testID }: RoundIconButtonProps) {
  const { ink, onPressIn, onPressOut } = useSelectionInk(colors.stateOverlay);
  return (
    <Pressable
      role="button"
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      testID={testID}
      style={[styles.iconButton, disabled && styles.disabled]}
    >
      {ink}
      <Icon name={icon} size={24} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    maxHeight: '100%',
    borderRadius: 28,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  scrolled: { flexGrow: 0 },
  header: {
    paddingTop: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    gap: spacing.xxs,
  },
  divider: { height: 1, backgroundColor: colors.divider },
  // On a narrow card the arrows move below the month rather than past the edge.
  monthRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingStart: spacing.sm,
    paddingEnd: spacing.xxs,
  },
  monthButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    flexShrink: 1,
    minHeight: 40,
    paddingStart: spacing.sm,
    paddingEnd: spacing.xs,
    borderRadius: 20,
  },
  shrinks: { flexShrink: 1 },
  pressed: { backgroundColor: colors.pressedFill },
  arrows: { flexDirection: 'row' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
  calendar: { height: CALENDAR_HEIGHT, paddingHorizontal: spacing.sm },
  // The days scroll; the buttons always show in full.
  actions: {
    flexShrink: 0,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
});
