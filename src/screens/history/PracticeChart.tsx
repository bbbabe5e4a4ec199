import { Fragment, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { colors, palette, spacing, textStyle } from '../../theme';
import { AppCard } from '../../widgets/AppCard';
import { Text } from '../../widgets/Text';
import { weekdayInitial, weekdayText } from './historyDays';
import { chartTexts } from './historyTexts';
import type { ChartDay } from './useJournalHistory';

const BARS_HEIGHT = 120;
const LABELS_HEIGHT = 34;
const CHART_HEIGHT = BARS_HEIGHT + LABELS_HEIGHT;
/** The least height of a bar above zero, so a small figure still shows. */
const LEAST_BAR = 3;

const ATTEMPTS_COLOR = colors.primary;
const MINUTES_COLOR = palette.blue;
const dayFont = textStyle('caption', { color: colors.textSecondary });
const todayFont = textStyle('caption', { weight: 'bold', color: colors.text });

/** Minutes in ASCII digits, one decimal under ten ("1.5", "12"). */
export function minutesText(minutes: number): string {
  return String(minutes < 10 ? Math.round(minutes * 10) / 10 : Math.round(minutes));
}

/**
 * Heard attempts and practice minutes of each of the last 14 days as pairs of
 * bars, each figure to its own scale, read right to left: the oldest day on
 * the right, today on the left. The drawing is hidden from screen readers;
 * the same figures are there for them as a table. Drawn here with
 * react-native-svg, which the app has already: a chart library would add a
 * package for two rows of rectangles.
 */
export function PracticeChart({ days }: { days: readonly ChartDay[] }) {
  const attempts = days.reduce((sum, day) => sum + day.attempts, 0);
  const minutes = days.reduce((sum, day) => sum + day.minutes, 0);
  return (
    <AppCard style={styles.card} testID="history-chart">
      <Text variant="heading" role="heading" aria-level={2}>
        {chartTexts.heading}
      </Text>
      <View style={styles.legend} aria-hidden>
        <LegendEntry color={ATTEMPTS_COLOR} text={`${chartTexts.attempts}: ${attempts}`} />
        <LegendEntry
          color={MINUTES_COLOR}
          text={`${chartTexts.minutes}: ${minutesText(minutes)}`}
        />
      </View>
      <Bars days={days} />
      <FiguresTable days={days} />
    </AppCard>
  );
}

function LegendEntry({ color, text }: { color: string; text: string }) {
  return (
    <View style={styles.legendEntry}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text variant="label" color={colors.textOnTint}>
        {text}
      </Text>
    </View>
  );
}

function Bars({ days }: { days: readonly ChartDay[] }) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const mostAttempts = Math.max(1, ...days.map((day) => day.attempts));
  const mostMinutes = Math.max(1, ...days.map((day) => day.minutes));
  const slot = width / Math.max(1, days.length);
  const bar = Math.max(2, slot * 0.3);
  const height = (value: number, most: number) =>
    value <= 0 ? 0 : Math.max(LEAST_BAR, (value / most) * (BARS_HEIGHT - spacing.xs));

  return (
    <View
      style={styles.bars}
      onLayout={onLayout}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="history-chart-bars"
    >
      {width > 0 ? (
        <Svg width={width} height={CHART_HEIGHT}>
          <Line
            x1={0}
            x2={width}
            y1={BARS_HEIGHT}
            y2={BARS_HEIGHT}
            stroke={colors.divider}
            strokeWidth={1}
          />
          {days.map((day, index) => {
            // The oldest day takes the rightmost slot.
            const centre = width - (index + 0.5) * slot;
            const today = index === days.length - 1;
            const font = today ? todayFont : dayFont;
            const attemptsHeight = height(day.attempts, mostAttempts);
            const minutesHeight = height(day.minutes, mostMinutes);
            return (
              <Fragment key={day.date.getTime()}>
                {/* In right-to-left reading the attempts bar comes first. */}
                <Rect
                  x={centre}
                  y={BARS_HEIGHT - attemptsHeight}
                  width={bar}
                  height={attemptsHeight}
                  rx={2}
                  fill={ATTEMPTS_COLOR}
                />
                <Rect
                  x={centre - bar}
                  y={BARS_HEIGHT - minutesHeight}
                  width={bar}
                  height={minutesHeight}
                  rx={2}
                  fill={MINUTES_COLOR}
                />
                <SvgText
                  x={centre}
                  y={BARS_HEIGHT + 14}
                  textAnchor="middle"
                  fontFamily={font.fontFamily}
                  fontSize={font.fontSize}
                  fill={font.color}
                >
                  {weekdayInitial(day.date)}
                </SvgText>
                <SvgText
                  x={centre}
                  y={BARS_HEIGHT + 30}
                  textAnchor="middle"
                  fontFamily={font.fontFamily}
                  fontSize={font.fontSize}
                  fill={font.color}
                >
                  {String(day.date.getDate())}
                </SvgText>
              </Fragment>
            );
          })}
        </Svg>
      ) : null}
    </View>
  );
}

/** The chart's figures for screen readers: out of sight, one row a day, oldest first. */
function FiguresTable({ days }: { days: readonly ChartDay[] }) {
  return (
    <View role="table" aria-label={chartTexts.tableLabel} style={styles.outOfSight}>
      <View role="row">
        <Text role="columnheader">{chartTexts.dayColumn}</Text>
        <Text role="columnheader">{chartTexts.attemptsColumn}</Text>
        <Text role="columnheader">{chartTexts.minutesColumn}</Text>
      </View>
      {days.map((day) => (
        <View role="row" key={day.date.getTime()} testID="history-chart-row">
          <Text role="cell">{`${weekdayText(day.date)} ${day.date.getDate()}`}</Text>
          <Text role="cell">{String(day.attempts)}</Text>
          <Text role="cell">{minutesText(day.minutes)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: spacing.md, gap: spacing.sm },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  swatch: { width: spacing.sm, height: spacing.sm, borderRadius: 2 },
  bars: { height: CHART_HEIGHT, alignSelf: 'stretch' },
  outOfSight: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
